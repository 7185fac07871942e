/*
 * Draws the profile screen and the list's doctor card from fixed JSON and checks the resulting
 * text, sections and taps. `show` fills a controller that does not load, puts it in the registry
 * where `DoctorView` looks for it, and renders into the bed's host. Map links go to a launcher
 * that records them in `opened`, while the card's actions write to a log. The expected strings
 * keep their odd spaces, as the texts are compared exactly.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registry } from '../../../platform/InstanceRegistry';
import { UrlOpener, type UrlLauncher } from '../../../platform/urls/UrlOpener';
import { startKitTestBed, type KitTestBed } from '../../components/testing/KitTestBed';
import { DoctorFullModel } from '../../data/models/DoctorFullModel';
import { Doctor } from '../../data/models/DoctorsModel';
import { DoctorCard } from '../doctors/DoctorCard';
import { DoctorController } from './DoctorController';
import { DoctorView } from './DoctorView';

/** A profile controller that shows what the test gives it, without loading. */
class ShownProfile extends DoctorController {
  /**
   * The real `onInit` would read the navigator and start a request; left empty, the signals hold
   * just what `show` puts there.
   */
  override onInit(): void {}
}

let bed: KitTestBed;
let opened: string[];
beforeEach(async () => {
  bed = await startKitTestBed();
  opened = [];
  // Records the address instead of opening it; `opened` is emptied before each test, so
  // `opened[0]` belongs to the current one.
  const launcher: UrlLauncher = { launch: async (url) => void opened.push(url.href) };
  UrlOpener.useLauncher(launcher);
});
afterEach(() => {
  bed.stop();
});

/**
 * The point lists longitude before latitude, as GeoJSON does. The blanks around `detail` and the
 * second decimal of `stars` are there for the trimming and rounding checks.
 */
const doctor = {
  _id: 'd1',
  name: 'Ahmad',
  lname: 'Karimi',
  type: 2,
  address: 'Shar-e Naw, Kabul',
  tags: ['heart', 'surgery'],
  detail: '  Twenty years at the clinic.  ',
  geometry: { type: 'Point', coordinates: [69.17, 34.53] },
  category: { _id: 'cat1', e_title: 'Cardiology' },
  stars: 4.26,
};
/**
 * `year` is a length in years, not a calendar year; the view adds the entries up.
 */
const award = (year?: number) => ({ _id: 'a', name: 'Clinic', year });

function show(listRecord: Record<string, unknown>, full: Record<string, unknown>): HTMLElement {
  const controller = new ShownProfile();
  // Without a `doctorId` the view draws nothing, and it looks the controller up while rendering,
  // so both must be in place before `render`.
  controller.doctorId = 'd1';
  controller.record.value = Doctor.fromJson(listRecord);
  controller.fullProfile.value = DoctorFullModel.fromJson(full);
  registry.put(DoctorController, controller);
  act(() => render(<DoctorView />, bed.host));
  return bed.host;
}

const sections = () =>
  [...bed.host.querySelectorAll('.doctor-profile__section-title')].map((title) => title.textContent);
const chips = () => [...bed.host.querySelectorAll('.doctor-profile__chip')].map((chip) => chip.textContent);

describe('DoctorView', () => {
  it('shows the header, the chips, the address, the tags, the description and the booking button', () => {
    show(doctor, { fee: '500', Exp: [award(2), award(3)], countOfPatient: 12 });
    expect(bed.host.querySelector('.special-app-bar__title')?.textContent).toBe(' Doctor Profile');
    expect(bed.host.querySelector('.doctor-name__text')?.textContent).toBe(' Ahmad Karimi');
    expect(bed.host.querySelector('.doctor-profile__speciality')?.textContent).toBe('Cardiology');
    // 4.26 is rounded to one decimal, 4.3.
    expect(bed.host.querySelector('.rating-stars')?.getAttribute('aria-label')).toBe('4.3 / 5');
    expect(bed.host.querySelector('.doctor-profile__visitors')?.textContent).toBe(
      'Overall rating from 12 visitors',
    );
    // The two entries of 2 and 3 years add up to 5.
    expect(chips()).toEqual(['Fee: 500 ؋', 'Experience: 5 years']);
    expect(sections()).toEqual(['Doctor Address', 'Specialty ', 'About  Doctor']);
    expect(bed.host.querySelector('.doctor-profile__tags')?.textContent).toBe('heart, surgery');
    expect(bed.host.querySelector('.expandable-text__body')?.textContent).toBe('Twenty years at the clinic.');
    expect(bed.host.querySelector('.doctor-profile__book')?.textContent).toContain('Get Appointment');
  });

  // In the second row one entry has no year, so the chip is left out altogether instead of showing
  // the 2 years that are known.
  it.each([
    ['an empty fee', { fee: '', Exp: [award(2)] }, ['Experience: 2 years']],
    ['an entry without a year', { fee: '300', Exp: [award(2), award()] }, ['Fee: 300 ؋']],
    ['neither', { Exp: [] }, []],
  ])('with %s shows the chips %j', (_, full, shown) => {
    show(doctor, full);
    expect(chips()).toEqual(shown);
  });

  it('shows an about section with empty text for a description of blanks, and no address without a point', () => {
    // Blanks are not an empty string, so the about section stays and its text is trimmed to
    // nothing. A lone coordinate makes no point, which hides the address although there is one.
    show({ ...doctor, detail: '   ', geometry: { coordinates: [69.17] }, tags: [] }, {});
    expect(sections()).toEqual(['About  Doctor']);
    expect(bed.host.querySelector('.expandable-text__body')?.textContent).toBe('');
    // The patient count is absent and becomes an empty string, hence the two spaces.
    expect(bed.host.querySelector('.doctor-profile__visitors')?.textContent).toBe(
      'Overall rating from  visitors',
    );
  });

  it('opens the map at latitude, longitude from the point', async () => {
    show(doctor, {});
    bed.host.querySelector<HTMLButtonElement>('.address-on-map__button')!.click();
    await Promise.resolve();
    // The record holds [69.17, 34.53] and the map gets "34.53,69.17": the order is swapped on the
    // way.
    expect(new URL(opened[0]!).searchParams.get('query')).toBe('34.53,69.17');
  });
});

describe('DoctorCard', () => {
  // Each action adds a word to the log, so a test sees which ones ran, in what order and how
  // often.
  const actions = (log: string[]) => ({
    open: () => log.push('open'),
    call: () => log.push('call'),
    book: () => log.push('book'),
    showOnMap: () => log.push('map'),
  });

  it.each([
    [[69.17, 34.53], ['map']],
    [[69.17], []],
  ])('a tap on the address of a doctor at %j does %j', (coordinates, done) => {
    const log: string[] = [];
    act(() =>
      render(
        <DoctorCard
          doctor={Doctor.fromJson({ ...doctor, geometry: { coordinates } })}
          actions={actions(log)}
        />,
        bed.host,
      ),
    );
    // The address button is drawn in both rows; with a single coordinate the tap leaves the log
    // empty.
    bed.host.querySelector<HTMLButtonElement>('.doctor-card__address')!.click();
    expect(log).toEqual(done);
  });

  it('shows "()" without a total and no address line without an address', () => {
    act(() =>
      render(<DoctorCard doctor={Doctor.fromJson({ name: 'Ahmad' })} actions={actions([])} />, bed.host),
    );
    expect(bed.host.querySelector('.doctor-rating')?.textContent).toBe('()');
    expect(bed.host.querySelector('.doctor-card__address')).toBeNull();
  });
});
