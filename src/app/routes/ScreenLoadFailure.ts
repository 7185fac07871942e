import { appNavigator } from '../../platform/navigation/AppNavigator';
import type { PageLoadFailure } from '../../platform/navigation/PageLoadFailure';
import type { FailedNavigation, ScreenCodeReload } from '../../platform/navigation/ScreenCodeReload';
import { hasScreenReloadMark } from '../../platform/navigation/screenReloadMark';
import { tr } from '../services/LocalizationService';

/**
 * The dialogs' code and the reload into a screen are not part of the first screen's: they are
 * fetched once that screen is up (`prefetchScreenRetry`), so they are at hand when the network
 * is gone later.
 */
const retryCode = () => import('./screenRetryCode');

let reload: ScreenCodeReload | undefined;

/** The tab's reloads into a screen, made on first need. */
async function screenCodeReload(): Promise<ScreenCodeReload> {
  const { ScreenCodeReload } = await retryCode();
  return (reload ??= ScreenCodeReload.forBrowser());
}

/** Fetches the retry's code ahead; a failure waits for the real need. */
export function prefetchScreenRetry(): void {
  retryCode().catch(() => undefined);
}

/**
 * What happens when a screen's code could not be loaded. Where the browser kept an earlier
 * failure of that code while the network is back, the page reloads into the screen (and this
 * never resolves). Otherwise the user is told the no-connection message with "retry" (never the
 * browser's own failure text): resolves true on "retry", false when the dialog is closed
 * otherwise (or when not even the dialog's code can be had), so the navigation is tried again or
 * ends where it started.
 */
export async function offerScreenRetry(
  failure: PageLoadFailure,
  navigation: FailedNavigation,
): Promise<boolean> {
  let AppDialog: Awaited<ReturnType<typeof retryCode>>['AppDialog'];
  try {
    ({ AppDialog } = await retryCode());
    if (await (await screenCodeReload()).reloadWhenKept(failure, navigation)) {
      return new Promise<boolean>(() => undefined);
    }
  } catch {
    // Without the dialog's code there is nothing to offer: the navigation ends where it started.
    return false;
  }
  return new Promise((resolve) => {
    let retried = false;
    void AppDialog.showWithRetryCallBack(tr('check_internet_connection_and_retry'), () => {
      retried = true;
      resolve(true);
    })
      // "retry" runs once the dialog's closing move is done; settled() comes after it.
      .then(() => appNavigator().settled())
      .then(() => resolve(retried));
  });
}

/**
 * The navigation a reload into a screen left undone, once the start-up has made the stack of
 * `route`; without a mark in the tab nothing is fetched.
 */
export function resumeAfterScreenReload(route: string): Promise<FailedNavigation | undefined> | undefined {
  if (!hasScreenReloadMark(sessionStorage)) return undefined;
  return screenCodeReload().then(
    (reloads) => reloads.resumeOn(route),
    () => undefined,
  );
}
