/*
 * Opens the booking screen through the real route in a test bed and compares the text it draws.
 * The booking helper builds a record from server-shaped JSON, open navigates to it and returns the
 * page, and sections flattens the page into arrays of strings that can be compared whole. The bed
 * is started before each test and stopped after it, so no route or controller carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startKitTestBed, type KitTestBed } from '../../components/testing/KitTestBed';
import { History } from '../../data/models/Histories';

let bed: KitTestBed;
beforeEach(async () => {
  bed = await startKitTestBed();
});
afterEach(() => bed.stop());

/**
 * The type decides the wording and the rows: 2 is drawn as a doctor, 1 as a hospital with a
 * speciality row.
 */
const doctor = (type: number) => ({
  _id: 'd-1',
  name: 'Ahmad',
  lname: 'Karimi',
  fullname: 'Dr. Ahmad Karimi',
  type,
  speciality: 'Heart and vessels',
  phone: '0701234567',
  address: 'Shahr-e Naw, Kabul',
});

function booking(changes: Record<string, unknown> = {}): History {
  // The changes are spread last, so they replace the defaults; a null given there reaches fromJson
  // as a null from the server would.
  return History.fromJson({
    _id: 'b-1',
    visited: true,
    starsForDoc: 3.5,
    visit_date: '2025-03-20T19:30:00.000Z',
    name: 'Mariam Ahmadi',
    age: 29,
    phone: '0701112233',
    patientId: 'ZP-000042',
    doctor: [doctor(2)],
    createAt: String(Date.parse('2025-03-19T10:00:00Z')),
    ...changes,
  });
}

async function open(history: History) {
  // Not awaited, because the promise of toNamed carries the opened screen's result and the screen
  // stays open during the test. The bookingId must equal the booking's id, or the controller
  // ignores the argument and looks the record up instead.
  void bed.app.navigator.toNamed('/history-details', {
    arguments: history,
    params: { bookingId: history.id ?? '' },
  });
  await bed.settle();
  return bed.root.querySelector<HTMLElement>('.router__page--top .history-details')!;
}

/**
 * Turns each section into its title followed by one "label = value" string per row, in page order.
 */
const sections = (page: HTMLElement) =>
  [...page.querySelectorAll('.history-details__section')].map((section) => [
    section.querySelector('h2')?.textContent,
    ...[...section.querySelectorAll('.history-details__row')].map(
      (row) => `${row.querySelector('dt')?.textContent} = ${row.querySelector('dd')?.textContent}`,
    ),
  ]);

describe('HistoryDetailsView', () => {
  it('shows a doctor’s visit in Solar Hijri dates on the Kabul clock, with its rating and the rating button', async () => {
    const page = await open(booking());
    // The visit at 19:30 UTC on 20 March is midnight on 21 March in Kabul, four and a half hours
    // ahead, hence 1 Hamal 1404; read in UTC it would still fall in 1403. The reservation on 19
    // March at 14:30 Kabul time is 29 Hut 1403.
    expect(sections(page)).toEqual([
      [
        'Time information ',
        'Valid Appointments  = ۰۱ حمل  ۱۴۰۴',
        'Visited by Doctors = Yes ',
        'Date of Appoinments  = ۲۹ حوت  ۱۴۰۳',
      ],
      [
        'Patient Information',
        'Patient ID  = ZP-000042',
        'Patient Name  = Mariam Ahmadi',
        'Patient Mobile Number  = 0701112233',
        'Age  = 29',
      ],
      [
        'Doctor Info:  Doctor',
        'Doctor Name:  Doctor = Ahmad',
        'Mobile number :  Doctor = 0701234567',
        'Address:  Doctor = Shahr-e Naw, Kabul',
      ],
    ]);
    expect(page.querySelector('[role="img"]')?.getAttribute('aria-label')).toBe('3.5 / 5');
    expect(bed.buttons()).toContain('Feedback and Review');
  });

  it('for a hospital adds the speciality row and names it a hospital; absent values read "null"', async () => {
    const page = await open(booking({ doctor: [{ ...doctor(1), phone: null }], patientId: null }));
    const [, patient, hospital] = sections(page);
    expect(patient).toContain('Patient ID  = null');
    expect(hospital).toEqual([
      'Doctor Info:  Hospital',
      'Doctor Name:  Hospital = Ahmad',
      'Speciality = Heart and vessels',
      'Mobile number :  Hospital = null',
      'Address:  Hospital = Shahr-e Naw, Kabul',
    ]);
  });

  it('shows no stars and no rating button before the visit, and "INVALID DATE" without dates', async () => {
    // "soon" is not made of digits, so it counts as no reservation date, just as the null visit
    // date does.
    const page = await open(booking({ visited: false, visit_date: null, createAt: 'soon' }));
    expect(page.querySelector('[role="img"]')).toBeNull();
    expect(bed.buttons()).not.toContain('Feedback and Review');
    expect(sections(page)[0]).toEqual([
      'Time information ',
      'Valid Appointments  = INVALID DATE',
      'Visited by Doctors = No ',
      'Date of Appoinments  = INVALID DATE',
    ]);
  });

  it('leaves at once when it is not given a booking', async () => {
    // A plain object is not a History instance, and no bookingId is given either, so there is
    // neither a record to show nor an id to look up.
    void bed.app.navigator.toNamed('/history-details', { arguments: { _id: 'b-1' } });
    await bed.settle();
    expect(bed.app.navigator.currentRoute).toBe('/home');
  });
});
