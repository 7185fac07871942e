/*
 * Drives the loop on fake timers through four endings: a load that succeeds, a stop during a load,
 * a stop during the wait, and a failure that may not be retried. Each case counts the loads and
 * checks that no timer is left. Time is advanced with the async variant because the next timer is
 * set only after the awaited load has rejected, which takes microtasks to run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RetryLoop } from './RetryLoop';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('RetryLoop', () => {
  it('retries every delay until a load succeeds, then stops by itself', async () => {
    let calls = 0;
    const failures: unknown[] = [];
    new RetryLoop(
      async () => {
        calls++;
        if (calls < 3) throw new Error(`fail ${calls}`);
      },
      3000,
      (error) => failures.push(error),
    ).start();
    // Advancing by 0 lets the first rejection settle, so the 3000 ms wait is counted from here.
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toBe(1);
    await vi.advanceTimersByTimeAsync(2999);
    expect(calls).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toBe(2);
    await vi.advanceTimersByTimeAsync(3000);
    expect(calls).toBe(3);
    await vi.advanceTimersByTimeAsync(30000);
    expect(calls).toBe(3);
    expect(failures).toHaveLength(2);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaves no timer running once stopped, also when a load was still under way', async () => {
    let reject: (error: Error) => void = () => undefined;
    let calls = 0;
    const loop = new RetryLoop(() => {
      calls++;
      return new Promise<void>((_, fail) => (reject = fail));
    }, 3000).start();
    await vi.advanceTimersByTimeAsync(0);
    loop.stop();
    // The rejection arrives after `stop`, so the loop must check its stopped flag again in the
    // catch; otherwise it would set a new timer.
    reject(new Error('offline'));
    await vi.advanceTimersByTimeAsync(10000);
    expect(calls).toBe(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stopping while waiting cancels the pending attempt', async () => {
    let calls = 0;
    const loop = new RetryLoop(async () => {
      calls++;
      throw new Error('offline');
    }, 3000).start();
    await vi.advanceTimersByTimeAsync(0);
    expect(vi.getTimerCount()).toBe(1);
    loop.stop();
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(10000);
    expect(calls).toBe(1);
  });

  it('ends at the first failure that may not be retried', async () => {
    const failures: string[] = [];
    let calls = 0;
    const loop = new RetryLoop(
      async () => {
        calls++;
        // Only the first failure passes `retryIf`: the second load runs at 2000 ms and ends the
        // loop, although 10000 ms leaves room for five retries.
        throw new Error(calls === 1 ? 'offline' : 'not found');
      },
      2000,
      (error) => failures.push((error as Error).message),
      (error) => (error as Error).message === 'offline',
    ).start();
    await vi.advanceTimersByTimeAsync(10000);
    expect(calls).toBe(2);
    expect(failures).toEqual(['offline', 'not found']);
    expect(loop.isStopped).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });
});
