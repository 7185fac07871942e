/*
 * Renders the facility page once with every prop set and once with few of them, and checks what
 * appears and what the buttons lead to. Opened addresses are recorded by a launcher set up afresh
 * for each test, and the message for a place without a point is read from the snackbar's shared
 * state. Clicks start asynchronous work, so the tests flush before they look at `opened`.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Snackbar } from '../../platform/notices/Snackbar';
import { UrlOpener } from '../../platform/urls/UrlOpener';
import { Geometry } from '../data/models/Geometry';
import { startKitTestBed, type KitTestBed } from './testing/KitTestBed';
import { ProfileViewNew } from './ProfileViewNew';

let bed: KitTestBed;
let opened: string[];
beforeEach(async () => {
  bed = await startKitTestBed();
  opened = [];
  UrlOpener.useLauncher({ launch: async (url) => void opened.push(url.href) });
});
afterEach(() => {
  bed.stop();
});

/**
 * A timer runs after the promise callbacks already queued, so the launcher has been called by the
 * time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ProfileViewNew', () => {
  it('shows name, stars, visitors, address and phones; the map opens at latitude, longitude', async () => {
    act(() =>
      render(
        <ProfileViewNew
          photo="uploads/h1.png"
          name="Amiri Hospital"
          stars={4.26}
          visitorCount={12}
          address="Wazir Akbar Khan"
          geometry={new Geometry({ coordinates: [69.17, 34.53] })}
          phones={['0202000000', '0700000001']}
          body={<p class="content">tabs</p>}
          bodyInCard
        />,
        bed.host,
      ),
    );
    expect(bed.host.querySelector('.profile-view__name')?.textContent).toBe('Amiri Hospital');
    // 4.26 is rounded to one decimal before it reaches the stars, hence 4.3.
    expect(bed.host.querySelector('.rating-stars')?.getAttribute('aria-label')).toBe('4.3 / 5');
    expect(bed.host.querySelector('.profile-view__visitors')?.textContent).toBe(
      'Overall rating from 12 visitors',
    );
    expect([...bed.host.querySelectorAll('.profile-view__phone')].map((chip) => chip.textContent)).toEqual([
      '0202000000',
      '0700000001',
    ]);
    expect(bed.host.querySelector('.profile-view__body--card .content')).not.toBeNull();
    bed.host.querySelector<HTMLButtonElement>('.profile-view__map')!.click();
    // Tapping the second chip shows that a chip dials its own number and not simply the first in
    // the list.
    bed.host.querySelectorAll<HTMLButtonElement>('.profile-view__phone')[1]!.click();
    await flush();
    // The point is stored as [69.17, 34.53], longitude first, but the map query takes latitude
    // first, so the order is swapped here.
    expect(opened).toEqual(['https://www.google.com/maps/search/?api=1&query=34.53,69.17', 'tel:0700000001']);
  });

  it('leaves out what it is not given, and tells that a place without a point has no location', async () => {
    act(() =>
      render(
        <ProfileViewNew address="Karte Se" body={<p class="content">x</p>} bodyInCard={false} />,
        bed.host,
      ),
    );
    expect(bed.host.querySelector('.rating-stars')).toBeNull();
    expect(bed.host.querySelector('.profile-view__visitors')).toBeNull();
    expect(bed.host.querySelector('.profile-view__phones')).toBeNull();
    expect(bed.host.querySelector('.profile-view__body--card')).toBeNull();
    // The map button is drawn because an address is given; the missing geometry matters only once
    // it is tapped.
    bed.host.querySelector<HTMLButtonElement>('.profile-view__map')!.click();
    await flush();
    expect(opened).toEqual([]);
    // Comparing the whole list also proves that the message is shown once.
    expect(Snackbar.current.value.map((shown) => shown.message)).toEqual(['No Location Found']);
  });
});
