/*
 * Pins how axios errors are sorted into a FailureKind and which of them may be retried unasked.
 * Errors are built by hand from a code, a config and sometimes a response, then passed to the pure
 * functions of RequestFailure, so no state is shared and the order of tests is free. The first
 * table also checks that isRequestFailure and isCancelledRequest agree with the kind found.
 */
import {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { describe, expect, it } from 'vitest';
import type { TimeoutKind } from '../../../platform/http/PhasedTimeouts';
import {
  FailureKind,
  failureKind,
  isCancelledRequest,
  isRequestFailure,
  isRetryableFailure,
} from './RequestFailure';

/**
 * Of these fields failureKind reads timeoutKind alone; the timeout value does not affect the
 * result.
 */
function config(timeoutKind?: TimeoutKind, timeout = 0): InternalAxiosRequestConfig {
  return { headers: new AxiosHeaders(), timeoutKind, timeout };
}

/**
 * The status is what isRetryableFailure decides by; failureKind merely asks whether a response
 * exists.
 */
const response = (status: number) =>
  ({ status, statusText: '', headers: {}, config: config(), data: {} }) as AxiosResponse;

describe('failureKind', () => {
  // Two rows share the code ECONNABORTED and differ by message: "timeout of 5ms exceeded" matches
  // /timeout/i and, having no timeoutKind, counts as a receive time-out, while "Request aborted"
  // does not match and ends as other.
  it.each([
    {
      row: 'the connect limit',
      error: new AxiosError('t', AxiosError.ETIMEDOUT, config('connect')),
      kind: FailureKind.connectTimeout,
    },
    {
      row: 'the send limit',
      error: new AxiosError('t', AxiosError.ETIMEDOUT, config('send')),
      kind: FailureKind.sendTimeout,
    },
    {
      row: 'the receive limit',
      error: new AxiosError('t', AxiosError.ETIMEDOUT, config('receive')),
      kind: FailureKind.receiveTimeout,
    },
    {
      row: "axios's own single limit",
      error: new AxiosError('timeout of 5ms exceeded', AxiosError.ECONNABORTED, config(undefined, 5)),
      kind: FailureKind.receiveTimeout,
    },
    {
      row: 'an error status',
      error: new AxiosError('s', AxiosError.ERR_BAD_RESPONSE, config(), undefined, response(502)),
      kind: FailureKind.response,
    },
    {
      row: 'a cancellation',
      error: new CanceledError(undefined, undefined, undefined),
      kind: FailureKind.cancel,
    },
    {
      row: 'no connection',
      error: new AxiosError('Network Error', AxiosError.ERR_NETWORK, config()),
      kind: FailureKind.other,
    },
    {
      row: 'a request the browser aborted',
      error: new AxiosError('Request aborted', AxiosError.ECONNABORTED, config()),
      kind: FailureKind.other,
    },
  ])('$row: $kind', ({ error, kind }) => {
    expect(isRequestFailure(error)).toBe(true);
    expect(failureKind(error)).toBe(kind);
    expect(isCancelledRequest(error)).toBe(kind === FailureKind.cancel);
  });

  // The mark must be exactly true, so an object carrying isAxiosError: false is refused, and text
  // or undefined is turned away before any property is read.
  it.each([new Error('plain'), { isAxiosError: false }, 'text', undefined])(
    '%s is not a request failure',
    (value) => {
      expect(isRequestFailure(value)).toBe(false);
      expect(isCancelledRequest(value)).toBe(false);
    },
  );
});

/** A failure carrying the server's answer with `status`, as axios gives it. */
const answered = (status: number) =>
  new AxiosError(
    's',
    status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
    config(),
    undefined,
    response(status),
  );

describe('isRetryableFailure', () => {
  // Among answers, 500 and 503 pass the ">= 500" test, 408 and 429 are in the set of temporary
  // refusals, and 400, 401, 404 and 409 fail both. Failures without an answer are retried, except
  // a cancellation. The TypeError never reaches the kinds: it lacks the axios mark, so the result
  // is false at once.
  it.each([
    {
      row: 'no connection',
      error: new AxiosError('Network Error', AxiosError.ERR_NETWORK, config()),
      retry: true,
    },
    {
      row: 'a receive time-out',
      error: new AxiosError('t', AxiosError.ETIMEDOUT, config('receive')),
      retry: true,
    },
    { row: 'a 503', error: answered(503), retry: true },
    { row: 'a 500', error: answered(500), retry: true },
    { row: 'a 408: the server gave up waiting', error: answered(408), retry: true },
    { row: 'a 429: asked too often, for now', error: answered(429), retry: true },
    { row: 'a 400', error: answered(400), retry: false },
    { row: 'a 409', error: answered(409), retry: false },
    {
      row: 'a connect time-out',
      error: new AxiosError('t', AxiosError.ETIMEDOUT, config('connect')),
      retry: true,
    },
    { row: 'a 404', error: answered(404), retry: false },
    { row: 'a 401', error: answered(401), retry: false },
    { row: 'a cancellation', error: new CanceledError(undefined, undefined, undefined), retry: false },
    { row: 'an unreadable body', error: new TypeError('"name" is not a text'), retry: false },
  ])('$row: $retry', ({ error, retry }) => {
    expect(isRetryableFailure(error)).toBe(retry);
  });
});
