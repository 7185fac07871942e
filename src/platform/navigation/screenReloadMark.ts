/**
 * Where a reload into a screen (ScreenCodeReload) leaves what the page after it is to carry
 * out. Apart from that class, so the start-up can look for a mark without fetching its code.
 */
export const SCREEN_RELOAD_MARK = 'zorvane.screen-reload';

/** Whether the tab holds a mark of a reload into a screen. */
export function hasScreenReloadMark(storage: Pick<Storage, 'getItem'>): boolean {
  return storage.getItem(SCREEN_RELOAD_MARK) !== null;
}
