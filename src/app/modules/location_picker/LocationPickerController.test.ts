/*
 * Tests the place picker through the route that opens it, with the place search and the device's
 * position replaced by fakes in the registry. `openPicker` starts `pickPlace` and hands back its
 * pending promise with the controller, so a test can drive the controller and then await what the
 * caller receives. The fake search records its questions in order and answers by index, only when
 * told to. Index 0 is the nearby question asked on opening.
 */
import { signal } from '@preact/signals-core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../platform/InstanceRegistry';
import { deviceLocationKey } from '../../../platform/location/AppDeviceLocation';
import type { DeviceLocation, LocationPermissionState } from '../../../platform/location/DeviceLocation';
import type { FoundPlace, PlaceSearch } from '../../../platform/maps/PlaceSearch';
import { startKitTestBed, type KitTestBed } from '../../components/testing/KitTestBed';
import { PlaceResult } from '../../data/models/PlaceResult';
import { placeSearchKey } from '../../data/repository/PlacesRepository';
import { shownDialog } from '../../utils/exception_handler/testing/shownDialog';
import {
  DEFAULT_PICKER_POSITION,
  LocationPickerController,
  PLACE_SEARCH_DEBOUNCE_MS,
} from './LocationPickerController';
import { pickPlace } from './pickPlace';

const place = (name: string, latitude = 34.5, longitude = 69.2): FoundPlace => ({
  id: name,
  name,
  locality: 'Kabul',
  province: 'Kabul',
  latitude,
  longitude,
});

/** Answers what the test gives; each question waits until it is answered. */
class TestPlaces implements PlaceSearch {
  readonly asked: string[] = [];
  /**
   * Entries are never removed, so position n belongs to question n in `asked`, and answers can be
   * given in any order.
   */
  private readonly pending: Array<{ resolve: (places: FoundPlace[]) => void; reject: (e: Error) => void }> =
    [];

  /**
   * The abort signal the controller passes is not taken here, so an aborted question can still be
   * answered. That is how a late answer is simulated.
   */
  search(text: string): Promise<readonly FoundPlace[]> {
    this.asked.push(`search ${text}`);
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  nearby(latitude: number, longitude: number): Promise<readonly FoundPlace[]> {
    this.asked.push(`nearby ${latitude},${longitude}`);
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  answer(index: number, places: FoundPlace[]): void {
    this.pending[index]!.resolve(places);
  }

  fail(index: number): void {
    this.pending[index]!.reject(new Error('offline'));
  }
}

class TestLocation implements DeviceLocation {
  state: LocationPermissionState = 'granted';
  /**
   * Counts position requests only; reading the permission or the service state leaves it at 0.
   */
  asked = 0;
  async permissionState() {
    return this.state;
  }
  async isServiceEnabled() {
    return true;
  }
  async currentPosition() {
    this.asked += 1;
    return { latitude: 36.7, longitude: 67.1 };
  }
}

let bed: KitTestBed;
let places: TestPlaces;
let location: TestLocation;

beforeEach(async () => {
  bed = await startKitTestBed();
  places = new TestPlaces();
  location = new TestLocation();
  registry.put(placeSearchKey, places);
  registry.put(deviceLocationKey, location);
});
afterEach(() => {
  // Done here rather than in the test that fakes the timers, so they are restored even if that
  // test fails halfway.
  vi.useRealTimers();
  registry.delete(placeSearchKey);
  registry.delete(deviceLocationKey);
  bed.stop();
});

/**
 * Waits for one turn of the event loop, which lets promise callbacks already queued run.
 * `setImmediate` stays real in the test that fakes only `setTimeout` and `clearTimeout`.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * `picking` is returned inside an object on purpose: returned bare from an async function it would
 * be awaited, and the picker would have to close before the test could go on.
 */
async function openPicker(from: PlaceResult) {
  const picked = signal(from);
  const picking = pickPlace(picked);
  await bed.settle();
  return { picked, picking, controller: registry.find(LocationPickerController) };
}

describe('the place picker', () => {
  it.each([
    [
      'a place with a position starts there',
      new PlaceResult('Herat', 'Herat', { latitude: 34.35, longitude: 62.2 }),
      'nearby 34.35,62.2',
    ],
    [
      'a place without one starts in Kabul',
      PlaceResult.empty,
      `nearby ${DEFAULT_PICKER_POSITION.latitude},${DEFAULT_PICKER_POSITION.longitude}`,
    ],
  ])('%s', async (_, from, asked) => {
    await openPicker(from);
    // Comparing the whole list also proves that opening asks exactly one question.
    expect(places.asked).toEqual([asked]);
  });

  it('searches the text once it rests, shows only the latest answer, and the empty box the nearby places again', async () => {
    const { controller } = await openPicker(PlaceResult.empty);
    // Faked only after the picker is open, so that opening it runs on real timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    controller.onQueryChanged('He');
    // After 799 of the 800 ms the next change restarts the wait, so "He" is never searched.
    vi.advanceTimersByTime(PLACE_SEARCH_DEBOUNCE_MS - 1);
    controller.onQueryChanged('Herat');
    vi.advanceTimersByTime(PLACE_SEARCH_DEBOUNCE_MS);
    // Differs only by a trailing space, which `load` trims, so the same search is asked a second
    // time.
    controller.onQueryChanged('Herat ');
    vi.advanceTimersByTime(PLACE_SEARCH_DEBOUNCE_MS);
    expect(places.asked.slice(1)).toEqual(['search Herat', 'search Herat']);
    // Answered in reverse order: index 2 is the newer search, and asking it aborted index 1, so
    // the old answer that follows must be dropped.
    places.answer(2, [place('Herat (new)')]);
    places.answer(1, [place('Herat (old)')]);
    await flush();
    expect(controller.places.value.map((found) => found.name)).toEqual(['Herat (new)']);
    expect(controller.isSearchResult.value).toBe(true);
    controller.onQueryChanged('');
    vi.advanceTimersByTime(PLACE_SEARCH_DEBOUNCE_MS);
    expect(places.asked.at(-1)).toMatch(/^nearby /);
  });

  it('tells a failed load, and its retry asks again', async () => {
    const { controller } = await openPicker(PlaceResult.empty);
    places.fail(0);
    await flush();
    expect(controller.state.value).toBe('failed');
    void controller.load();
    // `load` asks its question before its first await, so index 1 is already pending here.
    places.answer(1, []);
    await flush();
    expect([controller.state.value, places.asked.length]).toEqual(['done', 2]);
  });

  it('gives back the chosen place: its name, locality and position', async () => {
    const { picked, picking, controller } = await openPicker(PlaceResult.empty);
    await controller.choose(place('Karte Char', 34.51, 69.15));
    // `pickPlace` writes the signal only after the navigation result arrives, so the check has to
    // wait for it.
    await picking;
    expect(picked.value).toEqual(
      new PlaceResult('Karte Char', 'Kabul', { latitude: 34.51, longitude: 69.15 }),
    );
  });

  it('closed with its close button leaves the picked place as it was', async () => {
    const herat = new PlaceResult('Herat', 'Herat', { latitude: 34.35, longitude: 62.2 });
    const { picked, picking, controller } = await openPicker(herat);
    await controller.close();
    await picking;
    // `toBe` compares identity: the very same object must still be there, not an equal copy.
    expect(picked.value).toBe(herat);
  });

  it("with the device's position shows the places near it", async () => {
    const { controller } = await openPicker(PlaceResult.empty);
    // Fills the box without `onQueryChanged`, so no search timer starts; the last check shows the
    // text being cleared.
    controller.query.value = 'Her';
    const looking = controller.useMyPosition();
    // `looking` cannot be awaited yet, as it ends only once question 1 is answered. The loop waits
    // up to 50 turns for that question to be asked.
    for (let i = 0; i < 50 && places.asked.length < 2; i++) await flush();
    expect(places.asked.at(-1)).toBe('nearby 36.7,67.1');
    places.answer(1, [place('Mazar-i-Sharif', 36.7, 67.1)]);
    await looking;
    expect(controller.places.value.map((found) => found.name)).toEqual(['Mazar-i-Sharif']);
    expect([controller.center.value, controller.query.value]).toEqual([
      { latitude: 36.7, longitude: 67.1 },
      '',
    ]);
  });

  it('with the permission denied asks no position and tells to allow it in the settings', async () => {
    location.state = 'denied';
    const { controller } = await openPicker(PlaceResult.empty);
    await controller.useMyPosition();
    // No position was requested, and the single question is the one from opening, so a refused
    // lookup leaves the list alone.
    expect([location.asked, places.asked.length]).toEqual([0, 1]);
    expect((await shownDialog(bed.app.navigator))?.message).toBe(
      'You have to allow location permission in app settings',
    );
  });
});
