import { signal } from '@preact/signals-core';
import { Controller } from '../../../platform/Lifecycle';
import { Crashlytics } from '../../../platform/crash/Crashlytics';
import type { FoundPlace, PlaceSearch } from '../../../platform/maps/PlaceSearch';
import { appNavigator } from '../../../platform/navigation/AppNavigator';
import { PlaceResult, type LatLng } from '../../data/models/PlaceResult';
import { appPlaceSearch } from '../../data/repository/PlacesRepository';
import { isCancelledRequest } from '../../utils/exception_handler/RequestFailure';
import { DevicePositionLookup } from '../../utils/location/DevicePositionLookup';

/** Where the picker starts when it is given no position. */
export const DEFAULT_PICKER_POSITION: LatLng = { latitude: 34.5418664, longitude: 69.1644598 };

/** How long the typed text must rest before it is searched. */
export const PLACE_SEARCH_DEBOUNCE_MS = 800;

export type PlaceListState = 'loading' | 'done' | 'failed';

/**
 * The place picker: the places near a point (the given place's, or the device's on demand), or
 * the places whose names hold the typed text. Choosing one goes back with it.
 */
export class LocationPickerController extends Controller {
  readonly query = signal('');
  /** The point the nearby places are near. */
  readonly center = signal(DEFAULT_PICKER_POSITION);
  readonly places = signal<readonly FoundPlace[]>([]);
  readonly state = signal<PlaceListState>('loading');
  /** Whether the list holds search results rather than nearby places. */
  readonly isSearchResult = signal(false);
  readonly positionLookup = new DevicePositionLookup(() => this.isClosed);
  private request: AbortController | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    argument: unknown = appNavigator().arguments,
    private readonly placeSearch: () => PlaceSearch = appPlaceSearch,
  ) {
    super();
    if (argument instanceof PlaceResult && argument.position) this.center.value = argument.position;
  }

  override onInit(): void {
    void this.load();
  }

  /** What the search box reports on every change; the search starts once the text rests. */
  onQueryChanged(text: string): void {
    this.query.value = text;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => void this.load(), PLACE_SEARCH_DEBOUNCE_MS);
  }

  /** The nearby places again, or the search of the text in the box. */
  load(): Promise<void> {
    clearTimeout(this.timer);
    const text = this.query.peek().trim();
    const center = this.center.peek();
    return this.show(text !== '', (search, signal) =>
      text === '' ? search.nearby(center.latitude, center.longitude, signal) : search.search(text, signal),
    );
  }

  /** The places around the device's position, once the permission rules allow a fix. */
  async useMyPosition(): Promise<void> {
    const position = await this.positionLookup.lookUp();
    if (position === undefined || this.isClosed) return;
    this.center.value = position;
    this.query.value = '';
    await this.load();
  }

  choose(place: FoundPlace): Promise<void> {
    const position = { latitude: place.latitude, longitude: place.longitude };
    return appNavigator().back(new PlaceResult(place.name, place.locality, position));
  }

  /** Leaves without a place: the form keeps the one it had. */
  close(): Promise<void> {
    return appNavigator().back();
  }

  private async show(
    isSearch: boolean,
    ask: (search: PlaceSearch, signal: AbortSignal) => Promise<readonly FoundPlace[]>,
  ): Promise<void> {
    // Only the latest question's answer is shown.
    this.request?.abort();
    const request = new AbortController();
    this.request = request;
    this.state.value = 'loading';
    try {
      const places = await ask(this.placeSearch(), request.signal);
      if (request.signal.aborted) return;
      this.places.value = places;
      this.isSearchResult.value = isSearch;
      this.state.value = 'done';
    } catch (error) {
      if (request.signal.aborted || isCancelledRequest(error)) return;
      Crashlytics.recordFailure(error, 'place search');
      this.state.value = 'failed';
    }
  }

  override onClose(): void {
    clearTimeout(this.timer);
    this.request?.abort();
  }
}
