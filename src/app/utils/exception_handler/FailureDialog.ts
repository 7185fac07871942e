import { isAuthFailure } from '../../../platform/auth/PhoneSignIn';
import { LoadingOverlay } from '../../../platform/overlay/LoadingOverlay';
import { tr } from '../../services/LocalizationService';
import { AppDialog } from '../AppDialog';
import { FirebaseAuthExceptionHandler } from './FirebaseAuthExceptionHandler';
import { HttpExceptionHandler } from './HttpExceptionHandler';
import { isRequestFailure } from './RequestFailure';

/**
 * The error dialog for a step the user cannot get past without it (the profile refresh of the
 * splash, the server login): whatever failed — a request, the sign-in service, an answer that
 * cannot be read — the user gets a message and "retry", never a silent wait. A cancellation and
 * a refused session (401, whose forced logout moves on by itself) show nothing.
 */
export class FailureDialog {
  /** Shows the dialog; resolves once it is closed, with whether "retry" closed it (and so ran). */
  static async show(error: unknown, retry: () => void): Promise<boolean> {
    LoadingOverlay.hide();
    const message = FailureDialog.messageFor(error);
    if (message === undefined) return false;
    return AppDialog.askToRetry(message, retry);
  }

  /** Shows the dialog again whenever it is closed without "retry": the screen below offers no other way on. */
  static async untilRetried(error: unknown, retry: () => void): Promise<void> {
    while (FailureDialog.messageFor(error) !== undefined && !(await FailureDialog.show(error, retry))) {
      // Closed by "got_it", a tap outside or the back button: the retry must stay at hand.
    }
  }

  static messageFor(error: unknown): string | undefined {
    if (isRequestFailure(error)) return HttpExceptionHandler.messageFor(error);
    if (isAuthFailure(error)) return FirebaseAuthExceptionHandler.messageFor(error);
    return tr('unxpected_error_occured');
  }
}
