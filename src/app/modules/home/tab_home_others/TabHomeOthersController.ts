import { NotStoredError } from '../../../../platform/http/CacheRequestOptions';
import { Controller } from '../../../../platform/Lifecycle';
import { PagedListLoader } from '../../../../platform/list/PagedListLoader';
import type { PagedList } from '../../../../platform/PagedList';
import type { CityScopedList } from '../TabHomeMainController';

/**
 * Base of the hospital, laboratory and pharmacy lists of the home tab: one endless list of the
 * saved city. Every page request carries the cancel token of the loader, so a pull, a city change
 * or the 24-hour switch stops the request under way (without an error) and starts at page 1.
 */
export abstract class TabHomeOthersController<T> extends Controller implements CityScopedList {
  /** Only the pharmacy request sends it; a plain field, read when a page is asked for. */
  the24HourState = false;
  private readonly loader = new PagedListLoader<T>(
    (page, cancelToken, onError) => this.loadData(page, cancelToken, onError),
    { distinctBy: (item) => this.identity(item), storedFirst: true },
  );

  get pageController(): PagedList<T> {
    return this.loader.pagedList;
  }

  /** One page of the list: its items, or undefined after a failure (handed to `onError`) or a cancel. */
  abstract loadData(
    page: number,
    cancelToken: AbortSignal,
    onError: (error: unknown) => void,
  ): Promise<readonly T[] | undefined>;

  /** Opens the facility's page. */
  abstract open(item: T): Promise<unknown>;

  protected abstract identity(item: T): unknown;

  /** A pull: the request under way is cancelled and the list starts again at page 1. */
  refresh(): void {
    this.loader.reset();
  }

  refreshForCity(): void {
    this.refresh();
  }

  /** The switch reports its first value once when drawn: an unchanged value asks for nothing. */
  on24SwitchHourStateChanged(value: boolean): void {
    if (value === this.the24HourState) return;
    this.the24HourState = value;
    this.refresh();
  }

  override onClose(): void {
    this.loader.dispose();
  }
}

/** The failure callback of a list: the error goes to the list, with a debug line under `tag`. */
export function loggedError(tag: string, onError: (error: unknown) => void): (error: unknown) => void {
  return (error) => {
    // Nothing stored, for the stored read beside the server's, is no fault.
    if (!(error instanceof NotStoredError))
      console.error(`[${tag}]`, error instanceof Error ? error.message : error);
    onError(error);
  };
}
