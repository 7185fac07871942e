/*
 * Renders the card into a test bed's host element and checks what its buttons do. A launcher
 * installed before the tests run records the addresses that would have been opened, so a tap on
 * the address or phone button is judged by the contents of `opened`, while a tap on the name is
 * judged by the `onTap` mock. The tests also cover what the card leaves out when a point, a phone
 * or the 24 hours mark is not given.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UrlOpener } from '../../platform/urls/UrlOpener';
import { NewItems, type NewItemsProps } from './NewItems';
import { startKitTestBed, type KitTestBed } from './testing/KitTestBed';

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
 * Opening is asynchronous, so a zero timeout lets pending promise callbacks run before `opened` is
 * read.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * `props` is spread last, so a test can override any default, and the returned mock counts card
 * taps.
 */
function card(props: Partial<NewItemsProps>) {
  const onTap = vi.fn();
  act(() =>
    render(
      <NewItems show24Hours={false} name="Omid Lab" address="Karte Se" onTap={onTap} {...props} />,
      bed.host,
    ),
  );
  return onTap;
}

describe('NewItems', () => {
  it('opens the facility on a tap, directions at latitude and longitude, and the dialer', async () => {
    const onTap = card({ phone: '0700000001', latLng: [69.17, 34.53], show24Hours: true });
    bed.host.querySelector<HTMLButtonElement>('.new-items__open')!.click();
    expect(onTap).toHaveBeenCalledOnce();
    bed.host.querySelector<HTMLButtonElement>('button.new-items__address')!.click();
    bed.host.querySelector<HTMLButtonElement>('.new-items__phone')!.click();
    await flush();
    expect(opened).toEqual(['https://www.google.com/maps/search/?api=1&query=34.53,69.17', 'tel:0700000001']);
    expect(bed.host.querySelector('.new-items__ribbon')?.textContent).toBe('24 hours');
    // Still one call after the address and phone taps, so neither of them also opens the facility.
    expect(onTap).toHaveBeenCalledOnce();
  });

  it.each([
    ['no point', undefined],
    ['one coordinate', [69.17]],
  ])('with %s the address is no button and a tap on it opens nothing', async (_label, latLng) => {
    card({ latLng });
    expect(bed.host.querySelector('button.new-items__address')).toBeNull();
    bed.host.querySelector<HTMLElement>('.new-items__address')!.click();
    await flush();
    expect(opened).toEqual([]);
  });

  it('without a phone has no call button, and without the mark no ribbon', () => {
    card({ latLng: [69.17, 34.53] });
    expect(bed.host.querySelector('.new-items__phone')).toBeNull();
    expect(bed.host.querySelector('.new-items__ribbon')).toBeNull();
  });
});
