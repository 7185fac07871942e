import { computed, signal, type ReadonlySignal } from '@preact/signals-core';

/**
 * Whether the app can reach the network: the browser's own online state, and what the last
 * request learnt (a request that fails for lack of network while the browser still says
 * "online" counts too; the next answer from the server, or the browser going online, clears it).
 */
export class NetworkStatus {
  private static readonly browserOnline = signal(
    typeof navigator === 'undefined' ? true : navigator.onLine !== false,
  );
  private static readonly unreachable = signal(false);
  private static stopWatching: (() => void) | undefined;

  static readonly offline: ReadonlySignal<boolean> = computed(
    () => !NetworkStatus.browserOnline.value || NetworkStatus.unreachable.value,
  );

  /** Follows the browser's online and offline events (once, however often it is called). */
  static watch(target: Pick<Window, 'addEventListener' | 'removeEventListener'> = window): void {
    if (NetworkStatus.stopWatching) return;
    const online = () => {
      NetworkStatus.browserOnline.value = true;
      NetworkStatus.unreachable.value = false;
    };
    const offline = () => {
      NetworkStatus.browserOnline.value = false;
    };
    target.addEventListener('online', online);
    target.addEventListener('offline', offline);
    NetworkStatus.stopWatching = () => {
      target.removeEventListener('online', online);
      target.removeEventListener('offline', offline);
    };
  }

  /** A request got an answer from the server (any status). */
  static reportReached(): void {
    NetworkStatus.unreachable.value = false;
  }

  /** A request failed without an answer: no network, or the server cannot be reached. */
  static reportUnreachable(): void {
    NetworkStatus.unreachable.value = true;
  }

  static resetForTests(online = true): void {
    NetworkStatus.stopWatching?.();
    NetworkStatus.stopWatching = undefined;
    NetworkStatus.browserOnline.value = online;
    NetworkStatus.unreachable.value = false;
  }
}
