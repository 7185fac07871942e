/*
 * Checks the wrapper that puts off loading a push service, with a loader whose promises the test
 * settles by hand. This lets each test place a subscription, a start or a stop before, during or
 * after the load, or make the load fail. The manual service then shows what reached it through its
 * start and stop counts and the pushes it is told to receive.
 */
import { describe, expect, it, vi } from 'vitest';
import { ManualPushMessaging } from '../../testing/ManualPushMessaging';
import { DeferredPushMessaging } from './DeferredPushMessaging';
import type { PushMessage } from './PushMessaging';

const push = (id: string): PushMessage => ({ messageId: id, data: { purpose: 'rate' } });

/** A push service whose code arrives when the test says, or fails to. */
function deferred() {
  // Each call of the loader adds an entry to `fetches`, so its length is the number of loads
  // begun; all successful loads yield this same service.
  const service = new ManualPushMessaging();
  const fetches: Array<{ resolve: () => void; reject: (error: Error) => void }> = [];
  const messaging = new DeferredPushMessaging(
    () =>
      new Promise<ManualPushMessaging>((resolve, reject) =>
        fetches.push({ resolve: () => resolve(service), reject }),
      ),
  );
  return { service, fetches, messaging };
}

describe('DeferredPushMessaging', () => {
  it('fetches nothing until first used, then once for every use', async () => {
    const { fetches, messaging } = deferred();
    expect(fetches).toHaveLength(0);
    messaging.onMessage(() => undefined);
    messaging.start();
    const token = messaging.getToken();
    // Three uses, one load: they share the promise kept by the first.
    expect(fetches).toHaveLength(1);
    fetches[0]!.resolve();
    await expect(token).resolves.toBe('test-token');
  });

  it('attaches listeners given before the code came, and never one removed meanwhile', async () => {
    const { service, fetches, messaging } = deferred();
    const kept = vi.fn();
    const removed = vi.fn();
    messaging.onMessage(kept);
    // Calling the returned function at once takes the listener out of the set before the service
    // exists to attach it to.
    messaging.onMessage(removed)();
    messaging.start();
    fetches[0]!.resolve();
    // start returns nothing to await, so the count is polled. Waiting listeners are attached
    // before the service is started, so `kept` is in place by then.
    await vi.waitFor(() => expect(service.started).toBe(1));
    service.receive(push('a'));
    expect(kept).toHaveBeenCalledWith(push('a'));
    expect(removed).not.toHaveBeenCalled();
  });

  it('attaches a listener given after the code came, and detaches it when asked', async () => {
    const { service, fetches, messaging } = deferred();
    messaging.start();
    fetches[0]!.resolve();
    await vi.waitFor(() => expect(service.started).toBe(1));
    const late = vi.fn();
    const stop = messaging.onMessage(late);
    // Attaching waits on a promise even when the code is already there, so the push is sent again
    // on each try until the listener gets it.
    await vi.waitFor(() => {
      service.receive(push('b'));
      expect(late).toHaveBeenCalledTimes(1);
    });
    stop();
    service.receive(push('c'));
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('keeps listeners through a failed fetch and attaches them with the next use', async () => {
    const { service, fetches, messaging } = deferred();
    // The subscription logs the failed load through console.debug instead of throwing.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const listener = vi.fn();
    messaging.onMessage(listener);
    const token = messaging.getToken();
    fetches[0]!.reject(new Error('Failed to fetch dynamically imported module'));
    // Unlike onMessage and start, getToken hands the failure to its caller.
    await expect(token).rejects.toThrow('Failed to fetch');

    // The failure cleared the kept promise, so this use begins a second load, which finds the
    // listener still in the set.
    messaging.start();
    expect(fetches).toHaveLength(2);
    fetches[1]!.resolve();
    await vi.waitFor(() => expect(service.started).toBe(1));
    service.receive(push('d'));
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('stops the service whether its code came before or comes with the stop', async () => {
    const early = deferred();
    early.messaging.start();
    early.fetches[0]!.resolve();
    await vi.waitFor(() => expect(early.service.started).toBe(1));
    await early.messaging.stop();
    expect(early.service.stopped).toBe(1);

    // Here stop is the first use, so it begins the load itself and ends only once the service has
    // stopped.
    const late = deferred();
    const stopped = late.messaging.stop();
    expect(late.fetches).toHaveLength(1);
    late.fetches[0]!.resolve();
    await stopped;
    expect(late.service.stopped).toBe(1);
  });
});
