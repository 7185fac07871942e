/*
 * Opens the reports screen in a test bed and checks that the selected tab and the address agree in
 * both directions. One test goes from the tab parameter to the tab shown, the other from a tapped
 * tab to the address. Each step lets the bed settle before the result is read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startKitTestBed, type KitTestBed } from '../../components/testing/KitTestBed';

let bed: KitTestBed;
beforeEach(async () => {
  bed = await startKitTestBed();
});
afterEach(() => bed.stop());

/**
 * Only the top page of the router is searched, so a selected tab on a page beneath it is not
 * matched.
 */
const selectedTab = () =>
  bed.root.querySelector('.router__page--top [role="tab"][aria-selected="true"]')?.textContent;

describe('the reports screen', () => {
  it.each([
    { address: 'no tab', params: {} as Record<string, string>, shown: 'Doctor Prescriptions' },
    { address: 'the laboratories’ tab', params: { tab: 'lab' }, shown: 'Lab Reports' },
    { address: 'a tab it does not have', params: { tab: 'x-ray' }, shown: 'Doctor Prescriptions' },
  ])('opened at an address naming $address shows its tab', async ({ params, shown }) => {
    void bed.app.navigator.toNamed('/reports', { params });
    await bed.settle();
    expect(selectedTab()?.trim()).toBe(shown);
  });

  it('names the tab chosen in its address, so that a reload comes back to it', async () => {
    void bed.app.navigator.toNamed('/reports');
    await bed.settle();
    expect(bed.app.history.url).toMatch(/\/reports$/);
    bed.button('Lab Reports').click();
    await bed.settle();
    expect(bed.app.history.url).toMatch(/\/reports\?tab=lab$/);
    // The doctors' tab is the default, so returning to it takes the parameter out of the address.
    bed.button('Doctor Prescriptions').click();
    await bed.settle();
    expect(bed.app.history.url).toMatch(/\/reports$/);
  });
});
