import { LoadingOverlay } from '../../../platform/overlay/LoadingOverlay';
import { tr } from '../../services/LocalizationService';
import { AppDialog } from '../AppDialog';

/** A Firebase Authentication failure as the SDK gives it ("auth/too-many-requests", its message). */
export interface AuthFailure {
  code: string;
  message: string;
}

/** The codes whose messages the catalogue holds; the SDK writes them behind "auth/". */
const MESSAGE_KEYS: Readonly<Record<string, string>> = {
  'invalid-verification-code': 'invalid_otp_code',
  'too-many-requests': 'too_manay_sms_auth_request',
  'network-request-failed': 'network_request_failed',
  timeout: 'network_request_failed',
};

/** Failures of the connection, not of what the user typed: worth another try as they stand. */
const NETWORK_CODES = new Set(['network-request-failed', 'timeout']);

/**
 * Shows a failed phone sign-in step in an error dialog. A failure of the network offers
 * "retry" when the caller gives one; the others (a wrong code, too many requests) only
 * "got_it", since the same attempt would fail the same way.
 */
export class FirebaseAuthExceptionHandler {
  static handle(exception: AuthFailure, retryCallback?: () => void): void {
    LoadingOverlay.hide();
    const message = FirebaseAuthExceptionHandler.messageFor(exception);
    if (retryCallback && FirebaseAuthExceptionHandler.isNetworkFailure(exception)) {
      void AppDialog.showWithRetryCallBack(message, retryCallback);
      return;
    }
    void AppDialog.show({ title: tr('error'), middleText: message });
  }

  static isNetworkFailure(exception: AuthFailure): boolean {
    return NETWORK_CODES.has(exception.code.replace(/^auth\//, ''));
  }

  /** A verification that could not even start (its code failed to load, say): its own message. */
  static showStartFailure(error: unknown): void {
    LoadingOverlay.hide();
    void AppDialog.show({ middleText: error instanceof Error ? error.message : String(error) });
  }

  static messageFor(exception: AuthFailure): string {
    const code = exception.code.replace(/^auth\//, '');
    const key = MESSAGE_KEYS[code];
    return key === undefined ? `${code}: ${exception.message}` : tr(key);
  }
}
