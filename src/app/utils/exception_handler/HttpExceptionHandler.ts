import type { AxiosError } from 'axios';
import { Crashlytics } from '../../../platform/crash/Crashlytics';
import { LoadingOverlay } from '../../../platform/overlay/LoadingOverlay';
import { tr, trNumber } from '../../services/LocalizationService';
import { AppDialog } from '../AppDialog';
import { FailureKind, failureKind, isRequestFailure } from './RequestFailure';

/** Turns a failed request into one message in the user's language, in an error dialog. */
export class HttpExceptionHandler {
  static handleException(error: unknown, retryCallback?: () => void): void {
    record(error);
    LoadingOverlay.hide();
    if (!isRequestFailure(error)) {
      console.warn(`Not a request failure: ${describeType(error)}`);
      return;
    }
    const message = HttpExceptionHandler.messageFor(error);
    if (message === undefined) return;
    void AppDialog.showWithRetryCallBack(message, retryCallback);
  }

  /**
   * The message of a failure; undefined when nothing is shown: a cancellation, and a refused
   * session (401), whose forced logout already replaces the screens and tells the user with a
   * snackbar — a dialog opened after that logout would stay over the sign-in screen.
   */
  static messageFor(error: AxiosError): string | undefined {
    const retry = tr('check_internet_connection_and_retry');
    // The language's own comma: "،" in Dari and Pashto.
    const comma = tr(',');
    switch (failureKind(error)) {
      case FailureKind.connectTimeout:
        return `${tr('connection_timed_out')}${comma} ${retry}`;
      case FailureKind.sendTimeout:
        return `${tr('connection_send_out')}${comma} ${retry}`;
      case FailureKind.receiveTimeout:
        return `${tr('connection_recive_out')}${comma} ${retry}`;
      case FailureKind.response: {
        if (error.response?.status === 401) return undefined;
        const status = trNumber(error.response?.status ?? bodyMessage(error.response?.data) ?? 'null');
        return `${tr('unexpected_server_error_occured')}\n${tr('server_error_response')}: ${status}\n${tr('recheck_the_request_and_retry')}`;
      }
      case FailureKind.cancel:
        return undefined;
      case FailureKind.other:
        return `${trNumber(error.response?.status ?? '')}${retry}`;
    }
  }
}

/** Every failure worth handling is worth keeping; an absent one is not recorded. */
function record(error: unknown): void {
  if (error !== undefined && error !== null) Crashlytics.recordFailure(error);
}

/** The body's "message", read in a guarded way: a body that is not an object has none. */
function bodyMessage(body: unknown): string | undefined {
  try {
    if (typeof body !== 'object' || body === null) throw new TypeError('The response body is not an object');
    const message = (body as Record<string, unknown>).message;
    return message === undefined || message === null ? undefined : String(message);
  } catch (failure) {
    record(failure);
    return undefined;
  }
}

function describeType(value: unknown): string {
  if (value === null) return 'null';
  if (typeof value === 'object') return value.constructor?.name ?? 'object';
  return typeof value;
}
