import { isAxiosError, type AxiosError } from 'axios';

export enum FailureKind {
  connectTimeout = 'connectTimeout',
  sendTimeout = 'sendTimeout',
  receiveTimeout = 'receiveTimeout',
  response = 'response',
  cancel = 'cancel',
  other = 'other',
}

/** Whether `value` is a failure of the HTTP client. */
export function isRequestFailure(value: unknown): value is AxiosError {
  return isAxiosError(value);
}

/** The kind of a failure of the HTTP client. */
export function failureKind(error: AxiosError): FailureKind {
  if (error.code === 'ERR_CANCELED') return FailureKind.cancel;
  if (error.response) return FailureKind.response;
  if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') {
    return error.config?.timeoutKind === 'connect' ? FailureKind.connectTimeout : FailureKind.receiveTimeout;
  }
  return FailureKind.other;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Which of the time-outs ran out, set by the client that enforces them. */
    timeoutKind?: 'connect' | 'send' | 'receive';
  }
}
