/*
 * Drives HttpExceptionHandler with hand-built axios errors and reads back what the user and the
 * crash log get. No request is sent: config, answered and timedOut make errors holding the fields
 * failureKind looks at. The tests share a started app, whose navigator holds the dialogs, and a
 * BufferedCrashReporter, both replaced before each test. A typical test calls handleException,
 * waits for shownDialog to render the top of the stack, then compares texts and reports.
 */
import {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { h, render } from 'preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BufferedCrashReporter } from '../../../platform/crash/BufferedCrashReporter';
import { Crashlytics } from '../../../platform/crash/Crashlytics';
import type { TimeoutKind } from '../../../platform/http/PhasedTimeouts';
import { LoadingOverlay } from '../../../platform/overlay/LoadingOverlay';
import { createTestApp, type TestApp } from '../../../testing/TestApp';
import { SettingsController } from '../../controllers/SettingsController';
import { HttpExceptionHandler } from './HttpExceptionHandler';
import { shownDialog } from './testing/shownDialog';

/**
 * The timeoutKind is what failureKind switches on once the error code says time-out; left
 * undefined, it plays no part.
 */
function config(timeoutKind?: TimeoutKind): InternalAxiosRequestConfig {
  return { headers: new AxiosHeaders(), url: 'http://127.0.0.1/api/v3/doctor', timeoutKind };
}

/**
 * An undefined status still leaves a response object, so failureKind answers "response" and the
 * message falls back to the body's text, then to "null". The cast admits that status, which the
 * axios type forbids.
 */
function answered(status: number | undefined, data: unknown): AxiosError {
  const request = config();
  const response = { status, statusText: '', headers: {}, config: request, data } as AxiosResponse;
  return new AxiosError(
    `Request failed with status code ${status}`,
    AxiosError.ERR_BAD_REQUEST,
    request,
    undefined,
    response,
  );
}

/**
 * The ETIMEDOUT code alone makes this a time-out; the kind in the config then picks the connect,
 * send or receive text.
 */
const timedOut = (kind: TimeoutKind) =>
  new AxiosError(`${kind} time-out`, AxiosError.ETIMEDOUT, config(kind));

let app: TestApp;
let reporter: BufferedCrashReporter;
beforeEach(async () => {
  app = await createTestApp({ serverUrl: 'http://127.0.0.1:9/' });
  await app.navigator.start('/intro');
  SettingsController.appLanguge = 'English';
  // A new buffer for each test, so that reports[0] and the report counts below cover that test
  // alone.
  reporter = new BufferedCrashReporter();
  Crashlytics.use(reporter);
});
afterEach(() => app.stop());

describe('HttpExceptionHandler.handleException', () => {
  it.each([
    {
      kind: 'connect time-out',
      error: timedOut('connect'),
      message: 'Session Expired, Please check your internet connection and try again!',
    },
    {
      kind: 'send time-out',
      error: timedOut('send'),
      message: 'Connection Session Expired, Please check your internet connection and try again!',
    },
    {
      kind: 'receive time-out',
      error: timedOut('receive'),
      message: 'Reciving Session Expired, Please check your internet connection and try again!',
    },
    {
      kind: 'response 404',
      error: answered(404, { message: 'No route GET /api/v3/doctor' }),
      message: 'Unexpected error occured \nError: 404\nCheck you request and try again ',
    },
    {
      kind: 'response without a status, with a message',
      error: answered(undefined, { message: 'Doctor not found' }),
      message: 'Unexpected error occured \nError: Doctor not found\nCheck you request and try again ',
    },
    {
      kind: 'response without a status or a message',
      error: answered(undefined, {}),
      message: 'Unexpected error occured \nError: null\nCheck you request and try again ',
    },
    {
      kind: 'other, no response',
      error: new AxiosError('Network Error', AxiosError.ERR_NETWORK, config()),
      message: 'Please check your internet connection and try again!',
    },
  ])('$kind: "$message", with retry', async ({ error, message }) => {
    // Shown beforehand, since otherwise the later check that the overlay is hidden would pass
    // without handleException doing anything.
    LoadingOverlay.show('please_wait');
    const retry = vi.fn();
    HttpExceptionHandler.handleException(error, retry);

    // Read before the first await: the overlay is hidden synchronously, ahead of the dialog.
    expect(LoadingOverlay.isVisible).toBe(false);
    expect(await shownDialog(app.navigator)).toEqual({
      title: 'Failed! ',
      message,
      actions: ['Try Again ', 'I understand '],
    });
    expect(reporter.reports[0]?.message).toBe(`AxiosError: ${error.message}`);
    // The retry is handed to the dialog and waits for a button; showing the dialog must not run
    // it.
    expect(retry).not.toHaveBeenCalled();
  });

  it('offers only "got_it" without a retry action, and runs the retry after the dialog is closed', async () => {
    HttpExceptionHandler.handleException(answered(500, {}));
    expect((await shownDialog(app.navigator))?.actions).toEqual(['I understand ']);
    // Closes the first dialog, so that the one examined next comes from the second call.
    await app.navigator.back();

    // Notes the navigator's state at the moment of each retry; [false] therefore proves both one
    // call and a dialog already gone.
    const dialogOpenAtRetry: boolean[] = [];
    HttpExceptionHandler.handleException(answered(500, {}), () =>
      dialogOpenAtRetry.push(app.navigator.isDialogOpen),
    );
    await app.navigator.settled();
    const root = document.createElement('div');
    render(h(app.navigator.stack.value.at(-1)!.view, {}), root);
    // The first button is "Try Again ", as the order of the actions in the table above shows.
    root.querySelector('button')!.click();
    // Polled because the retry need not have run by the time click() returns.
    await expect.poll(() => dialogOpenAtRetry).toEqual([false]);
    render(null, root);
  });

  it('a body that is not an object, with no status: "null", and the failed read is recorded too', async () => {
    // With no status, bodyMessage is asked; it throws its own TypeError for the string, catches
    // and records it, and returns undefined, which becomes "null". The request failure comes first
    // in the reports because handleException records before it builds the message.
    HttpExceptionHandler.handleException(answered(undefined, '<html>'));
    expect((await shownDialog(app.navigator))?.message).toBe(
      'Unexpected error occured \nError: null\nCheck you request and try again ',
    );
    expect(reporter.reports.map((report) => report.message)).toEqual([
      'AxiosError: Request failed with status code undefined',
      'TypeError: The response body is not an object',
    ]);
  });

  // For both rows messageFor returns undefined, so handleException stops before the dialog, yet
  // after recording and hiding the overlay.
  it.each([
    { row: 'a cancelled request', error: new CanceledError(undefined, undefined, undefined), recorded: 1 },
    { row: 'a refused session (the forced logout tells the user)', error: answered(401, {}), recorded: 1 },
  ])('$row: no dialog, still recorded', async ({ error, recorded }) => {
    LoadingOverlay.show('please_wait');
    HttpExceptionHandler.handleException(error, () => undefined);

    expect(await shownDialog(app.navigator)).toBeUndefined();
    expect(LoadingOverlay.isVisible).toBe(false);
    expect(reporter.reports).toHaveLength(recorded);
  });

  // An undefined value is the one row without a report, as record skips absent values; the warning
  // still names its type. Objects are named by their constructor, other values by typeof.
  it.each([
    { value: new TypeError('bad record'), type: 'TypeError', recorded: 1 },
    { value: 'text', type: 'string', recorded: 1 },
    { value: undefined, type: 'undefined', recorded: 0 },
  ])('$type, not a request failure: a warning, no dialog', async ({ value, type, recorded }) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    HttpExceptionHandler.handleException(value);

    expect(await shownDialog(app.navigator)).toBeUndefined();
    expect(warn).toHaveBeenCalledWith(`Not a request failure: ${type}`);
    expect(reporter.reports).toHaveLength(recorded);
    warn.mockRestore();
  });
});

describe('HttpExceptionHandler.messageFor in Dari', () => {
  it('joins with the Persian comma and writes the status in Persian digits', () => {
    // Set inside the test only; beforeEach puts English back for the next one.
    SettingsController.appLanguge = 'فارسی';
    // The pattern lets no Latin comma stand before the Persian one, so an untranslated separator
    // fails.
    expect(HttpExceptionHandler.messageFor(timedOut('connect'))).toMatch(/^[^,]+، /);
    expect(HttpExceptionHandler.messageFor(answered(404, {}))).toContain('۴۰۴');
  });
});
