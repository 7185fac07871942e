import { appNavigator } from '../../platform/navigation/AppNavigator';
import { tr } from '../services/LocalizationService';

/**
 * The dialogs' code is not part of the first screen's: it is fetched once that screen is up
 * (`prefetchScreenRetry`), so it is at hand when the network is gone later.
 */
const dialogs = () => import('../utils/AppDialog');

/** Fetches the retry dialog's code ahead; a failure waits for the real need. */
export function prefetchScreenRetry(): void {
  dialogs().catch(() => undefined);
}

/**
 * What the user is told when a screen's code could not be loaded: the no-connection message
 * with "retry" (never the browser's own failure text). Resolves true on "retry", false when the
 * dialog is closed otherwise (or when not even the dialog's code can be had), so the navigation
 * is tried again or ends where it started.
 */
export async function offerScreenRetry(): Promise<boolean> {
  let AppDialog: Awaited<ReturnType<typeof dialogs>>['AppDialog'];
  try {
    ({ AppDialog } = await dialogs());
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
