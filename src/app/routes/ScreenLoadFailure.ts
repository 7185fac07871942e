import { appNavigator } from '../../platform/navigation/AppNavigator';
import { tr } from '../services/LocalizationService';
import { AppDialog } from '../utils/AppDialog';

/**
 * What the user is told when a screen's code could not be loaded: the no-connection message
 * with "retry" (never the browser's own failure text). Resolves true on "retry", false when the
 * dialog is closed otherwise, so the navigation is tried again or ends where it started.
 */
export function offerScreenRetry(): Promise<boolean> {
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
