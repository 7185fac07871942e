import type { AxiosAdapter } from 'axios';
import { NotStoredError } from './CacheRequestOptions';

/** What the requests made under one stored-only signal found in the store. */
interface StoredReads {
  answered: number;
  missed: number;
}

const reads = new WeakMap<AbortSignal, StoredReads>();

/**
 * A signal under which every request is answered from a stored answer alone, without sending
 * anything: a caller's usual load run under it reads what that load would show from the store. It
 * is aborted together with `parent`.
 */
export function storedOnlySignal(parent: AbortSignal): AbortSignal {
  const signal = AbortSignal.any([parent]);
  reads.set(signal, { answered: 0, missed: 0 });
  return signal;
}

export function isStoredOnly(signal: unknown): boolean {
  return signal instanceof AbortSignal && reads.has(signal);
}

/** Counts a stored answer (or the lack of one) handed to a request under a stored-only signal. */
export function noteStoredRead(signal: unknown, answered: boolean): void {
  const counts = signal instanceof AbortSignal ? reads.get(signal) : undefined;
  if (!counts) return;
  if (answered) counts.answered += 1;
  else counts.missed += 1;
}

/** Whether every request made under the signal was answered from the store (and there was one). */
export function wasWhollyStored(signal: AbortSignal): boolean {
  const counts = reads.get(signal);
  return counts !== undefined && counts.answered > 0 && counts.missed === 0;
}

/**
 * The last line before the network: a request under a stored-only signal that reaches it (one
 * that does not try the cache, or sent on a client without one) fails without being sent.
 */
export function refusingStoredOnly(adapter: AxiosAdapter): AxiosAdapter {
  return (config) => {
    if (isStoredOnly(config.signal)) {
      noteStoredRead(config.signal, false);
      return Promise.reject(new NotStoredError());
    }
    return adapter(config);
  };
}
