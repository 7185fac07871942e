import type { AxiosError } from 'axios';
// Types only: the request options' `timeoutKind`. Nothing here loads axios, so that the failure
// reading can sit in the first screen's code while the HTTP client stays in its own chunk.
import type {} from '../../../platform/http/PhasedTimeouts';

/** The codes axios gives its failures (its `AxiosError.ETIMEDOUT` and `ECONNABORTED`). */
const ETIMEDOUT = 'ETIMEDOUT';
const ECONNABORTED = 'ECONNABORTED';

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

/** Whether `value` is a failure of the HTTP client (axios marks each of its failures so). */
export function isRequestFailure(value: unknown): value is AxiosError {
  return (
    typeof value === 'object' && value !== null && (value as { isAxiosError?: unknown }).isAxiosError === true
  );
}

/** axios's cancellations carry its cancel mark (as its own `isCancel` reads it). */
function isCancel(error: AxiosError): boolean {
  return Boolean((error as { __CANCEL__?: unknown }).__CANCEL__);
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
  return error.code === ETIMEDOUT || (error.code === ECONNABORTED && /timeout/i.test(error.message));
}

/** Whether `value` is a request that its caller cancelled; such failures are never shown. */
export function isCancelledRequest(value: unknown): boolean {
  return isRequestFailure(value) && failureKind(value) === FailureKind.cancel;
}

/**
 * Refusals that say "not now" rather than "no": the server gave up waiting for the request (408)
 * or is being asked too often (429). Asking again later can succeed, as after a 5xx.
 */
const TEMPORARY_REFUSALS: ReadonlySet<number> = new Set([408, 429]);

/**
 * Whether a failed load may be tried again by itself: no connection, a time-out, a temporary
 * refusal (408, 429) or a server error (5xx). A cancellation, any other refusal (4xx) or an
 * answer that could not be read stays failed.
 */
export function isRetryableFailure(value: unknown): boolean {
  if (!isRequestFailure(value)) return false;
  switch (failureKind(value)) {
    case FailureKind.cancel:
      return false;
    case FailureKind.response: {
      const status = value.response?.status ?? 0;
      return status >= 500 || TEMPORARY_REFUSALS.has(status);
    }
    default:
      return true;
  }
}
