import {
  flattenRoutes,
  readAddress,
  type PendingNavigation,
  type RouteDefinition,
} from '../../platform/navigation/RouteDefinition';

const KEY = 'zorvane.opened-address';

/** The home screen: what an opened address is shown above, and the start-up's last step. */
export const HOME_ROUTE = '/home';

/**
 * The address the tab was opened at (a shared doctor, a reload on an inner screen). It is kept
 * for the tab (session storage), so that a sign-in on the way, with its own reloads, still ends
 * on it: the start-up takes it when it has reached the home screen.
 */
export class OpenedAddress {
  constructor(
    private readonly storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> = sessionStorage,
  ) {}

  /**
   * Keeps `url` when it names a screen of `routes` that has an address; any other leaves what
   * was kept.
   */
  remember(routes: readonly RouteDefinition[], url: string): void {
    const table = flattenRoutes(routes);
    const found = readAddress(table, url);
    if (!found || !table.get(found.route)?.address) return;
    const opened: PendingNavigation = { route: found.route, kind: 'push', params: found.params };
    this.storage.setItem(KEY, JSON.stringify(opened));
  }

  /** The kept address, once: the start-up goes on to it. */
  take(): PendingNavigation | undefined {
    const kept = this.storage.getItem(KEY);
    if (kept === null) return undefined;
    this.storage.removeItem(KEY);
    try {
      const opened = JSON.parse(kept) as PendingNavigation;
      return typeof opened?.route === 'string' ? opened : undefined;
    } catch {
      return undefined;
    }
  }
}
