/*
 * Checks the one-at-a-time guard with writes whose end the test controls or knows, reading `busy`
 * during a run and after it ends in success or failure.
 */
import { describe, expect, it } from 'vitest';
import { InFlight } from './InFlight';

describe('InFlight', () => {
  it('refuses a second run while the first is under way, and allows one after it ends', async () => {
    const guard = new InFlight();
    let release!: () => void;
    let sent = 0;
    const write = () =>
      new Promise<string>((resolve) => {
        sent++;
        release = () => resolve('done');
      });
    const first = guard.run(write);
    // `run` raises `busy` before it awaits anything, so this call, made in the same tick, gives
    // undefined and never starts `write`.
    const second = guard.run(write);
    expect(guard.busy.value).toBe(true);
    await expect(second).resolves.toBeUndefined();
    release();
    await expect(first).resolves.toBe('done');
    expect(guard.busy.value).toBe(false);
    expect(sent).toBe(1);
    await guard.run(async () => undefined);
    expect(sent).toBe(1);
  });

  it('is free again after a failed write, and lets the failure through', async () => {
    const guard = new InFlight();
    await expect(guard.run(() => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    expect(guard.busy.value).toBe(false);
    await expect(guard.run(async () => 1)).resolves.toBe(1);
  });
});
