/*
 * Checks which outcomes of a request make the app count as offline, and what brings it back
 * online. The adapters answer or throw at once, without a network. `NetworkStatus` is shared state
 * that nothing here resets, so a test starts from what the previous one left.
 */
import { AxiosError, CanceledError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { NetworkStatus } from '../network/NetworkStatus';
import { withReachability } from './ReachabilityAdapter';

const config = { headers: {} } as InternalAxiosRequestConfig;
const answering: AxiosAdapter = async (request) => ({
  data: {},
  status: 200,
  statusText: 'OK',
  headers: {},
  config: request,
});
const failing =
  (error: unknown): AxiosAdapter =>
  async () => {
    throw error;
  };
/**
 * The response, the last argument, is what counts: a server that answers with an error was still
 * reached. The two errors below carry none.
 */
const serverError = new AxiosError(
  'Request failed with status code 500',
  'ERR_BAD_RESPONSE',
  config,
  {},
  {
    data: {},
    status: 500,
    statusText: 'Internal Server Error',
    headers: {},
    config,
  },
);
const noNetwork = new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
const timedOut = new AxiosError('timeout', AxiosError.ETIMEDOUT, config, {});

describe('withReachability and NetworkStatus', () => {
  it.each([
    ['no network', noNetwork, true],
    ['a time-out', timedOut, true],
    ['an answer with a server error', serverError, false],
    ['a cancelled request', new CanceledError(), false],
  ])('after %s the app counts as offline: %s', async (_case, error, offline) => {
    // The order of the rows matters: the server error turns the status back to online after two
    // failures, and the cancelled request reports nothing, so it finds the `false` left by the row
    // before it.
    await expect(withReachability(failing(error))(config)).rejects.toBe(error);
    expect(NetworkStatus.offline.value).toBe(offline);
  });

  it('is online again after the next answer of the server, or when the browser goes online', async () => {
    await withReachability(failing(noNetwork))(config).catch(() => undefined);
    await withReachability(answering)(config);
    expect(NetworkStatus.offline.value).toBe(false);

    const window = new EventTarget();
    NetworkStatus.watch(window as unknown as Window);
    window.dispatchEvent(new Event('offline'));
    expect(NetworkStatus.offline.value).toBe(true);
    window.dispatchEvent(new Event('online'));
    expect(NetworkStatus.offline.value).toBe(false);
    // A failed request marks the app offline without any event from the browser, and the `online`
    // event alone ends that, before another request succeeds.
    await withReachability(failing(noNetwork))(config).catch(() => undefined);
    expect(NetworkStatus.offline.value).toBe(true);
    window.dispatchEvent(new Event('online'));
    expect(NetworkStatus.offline.value).toBe(false);
  });
});
