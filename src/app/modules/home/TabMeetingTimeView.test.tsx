/*
 * Opens the history page over a list filled by hand, checks its headings, grey rows and buttons,
 * then follows a tap to the details route.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registry } from '../../../platform/InstanceRegistry';
import { startKitTestBed, type KitTestBed } from '../../components/testing/KitTestBed';
import { History } from '../../data/models/Histories';
import { openMeetingTimes } from './openMeetingTimes';
import { TabMeetingTimeController } from './TabMeetingTimeController';

let bed: KitTestBed;
beforeEach(async () => {
  bed = await startKitTestBed();
});
afterEach(() => bed.stop());

const hour = 3_600_000;
/**
 * Visit times are offsets from now, so 2 lies ahead and -2 and -30 lie behind whenever the test
 * runs. An empty doctors array makes a booking that names no doctor.
 */
const entry = (id: string, visitInHours: number, doctors: unknown[]) =>
  History.fromJson({
    _id: id,
    visit_date: new Date(Date.now() + visitInHours * hour).toISOString(),
    doctor: doctors,
  });

describe('TabMeetingTimeView', () => {
  it('draws the headings once, greys the past, and opens only the bookings that name a doctor', async () => {
    const controller = registry.put(TabMeetingTimeController, new TabMeetingTimeController());
    // The items are in place before the page opens, and as the last page they leave nothing more
    // to load.
    controller.pagingController.appendLastPage([
      entry('soon', 2, [{ _id: 'd-1', fullname: 'Dr. Ahmad Karimi' }]),
      entry('gone', -2, [{ _id: 'd-1', fullname: 'Dr. Ahmad Karimi' }]),
      entry('nameless', -30, []),
    ]);
    await openMeetingTimes();
    await bed.settle();
    const page = bed.root.querySelector<HTMLElement>('.router__page--top .meeting-times')!;
    expect([...page.querySelectorAll('h2')].map((heading) => heading.textContent)).toEqual([
      'Upcoming Checkup Appoitments ',
      'Old Appointments',
    ]);
    const items = [...page.querySelectorAll('.meeting-times__item')];
    expect(items.map((item) => item.tagName)).toEqual(['BUTTON', 'BUTTON', 'DIV']);
    expect(items.map((item) => item.querySelector('.meeting-time-row--inactive') !== null)).toEqual([
      false,
      true,
      true,
    ]);
    expect(page.querySelector('.meeting-time-row__text')?.textContent).toBe('Dr. Ahmad Karimi');
    // This is the past visit with a doctor: a grey row still opens its details.
    (items[1] as HTMLButtonElement).click();
    await bed.settle();
    expect(bed.app.navigator.currentRoute).toBe('/history-details');
  });
});
