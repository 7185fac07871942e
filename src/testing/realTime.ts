/**
 * Waiting on the clock of the sockets, also while a test fakes the timers: `setImmediate` and
 * `performance.now` are never faked by the tests.
 */

/** Waits until `condition` holds, failing after 5 s of real time. */
export async function until(condition: () => boolean, what: string): Promise<void> {
  const deadline = performance.now() + 5000;
  while (!condition()) {
    if (performance.now() > deadline) throw new Error(`Still waiting for ${what}`);
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** Lets `ms` of real time pass, so that bytes on their way can arrive. */
export async function moment(ms = 100): Promise<void> {
  const end = performance.now() + ms;
  while (performance.now() < end) await new Promise((resolve) => setImmediate(resolve));
}
