import { storedOnlySignal, wasWhollyStored } from './StoredOnlySignal';

/**
 * A load that reports failures to `onError` and resolves with undefined after one (a load that
 * throws instead is fine too). Every request it makes must carry `signal`: that is how the stored
 * run's requests are kept off the network.
 */
export type SignalledLoad<T> = (
  signal: AbortSignal,
  onError: (error: unknown) => void,
) => Promise<T | undefined>;

const ignore = (): void => undefined;

/**
 * Runs `load` as usual and, beside it, once more answered from the stored answers alone (nothing
 * is sent for that run). When every request of that run found a stored answer and the server's
 * answer has not come yet, the stored result goes to `onStored`, to be drawn until the usual
 * load resolves and takes its place. The requests sent are exactly those of `load` alone.
 */
export function loadStoredFirst<T>(
  load: SignalledLoad<T>,
  signal: AbortSignal,
  onError: (error: unknown) => void,
  onStored: (stored: T) => void,
): Promise<T | undefined> {
  let settled = false;
  const fresh = load(signal, onError).finally(() => {
    settled = true;
  });
  const storedSignal = storedOnlySignal(signal);
  load(storedSignal, ignore).then((stored) => {
    if (settled || signal.aborted || stored === undefined || !wasWhollyStored(storedSignal)) return;
    onStored(stored);
  }, ignore);
  return fresh;
}
