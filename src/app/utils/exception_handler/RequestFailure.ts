import { AxiosError, isAxiosError, isCancel } from 'axios';
import '../../../platform/http/PhasedTimeouts';

/** The ways a request of the HTTP client fails, in this order. */
export enum FailureKind {
  connectTimeout = 'connectTimeout',
  sendTimeout = 'sendTimeout',
  receiveTimeout = 'receiveTimeout',
  /** The server answered with a status outside 200 to 299. */
  response = 'response',
  /** The caller cancelled the request (its `AbortController` was aborted). */
  cancel = 'cancel',
  /** No connection, a refused certificate or any other transport failure. */
  other = 'other',
}

/** Whether `value` is a failure of the HTTP client. */
export function isRequestFailure(value: unknown): value is AxiosError {
  return isAxiosError(value);
}

/** The kind of a failure of the HTTP client. */
export function failureKind(error: AxiosError): FailureKind {
  if (isCancel(error)) return FailureKind.cancel;
  if (isTimeout(error)) {
    switch (error.config?.timeoutKind) {
      case 'connect':
        return FailureKind.connectTimeout;
      case 'send':
        return FailureKind.sendTimeout;
      default:
        // axios's own single limit, where a request sets one, ends while waiting for the answer.
        return FailureKind.receiveTimeout;
    }
  }
  if (error.response) return FailureKind.response;
  return FailureKind.other;
}

/** The clients' own limits fail with ETIMEDOUT; axios's single limit fails with ECONNABORTED and says so. */
function isTimeout(error: AxiosError): boolean {
  return (
    error.code === AxiosError.ETIMEDOUT ||
    (error.code === AxiosError.ECONNABORTED && /timeout/i.test(error.message))
  );
}

/** Whether `value` is a request that its caller cancelled; such failures are never shown. */
export function isCancelledRequest(value: unknown): boolean {
  return isRequestFailure(value) && failureKind(value) === FailureKind.cancel;
}

/**
 * Whether a failed load may be tried again by itself: no connection, a time-out or a server
 * error (5xx). A cancellation, a refusal (4xx) or an answer that could not be read stays failed.
 */
export function isRetryableFailure(value: unknown): boolean {
  if (!isRequestFailure(value)) return false;
  switch (failureKind(value)) {
    case FailureKind.cancel:
      return false;
    case FailureKind.response:
      return (value.response?.status ?? 0) >= 500;
    default:
      return true;
  }
}
