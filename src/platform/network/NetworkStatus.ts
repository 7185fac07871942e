import { computed, signal, type ReadonlySignal, type Signal } from '@preact/signals-core';
import { ProcessWide } from '../ProcessWide';

interface NetworkState {
  browserOnline: Signal<boolean>;
  unreachable: Signal<boolean>;
  offline: ReadonlySignal<boolean>;
  stopWatching?: () => void;
}

const state = new ProcessWide<NetworkState>(() => {
  const browserOnline = signal(typeof navigator === 'undefined' ? true : navigator.onLine !== false);
  const unreachable = signal(false);
  return { browserOnline, unreachable, offline: computed(() => !browserOnline.value || unreachable.value) };
});

/**
 * Whether the app can reach the network: the browser's own online state, and what the last
 * request learnt (a request that fails for lack of network while the browser still says
 * "online" counts too; the next answer from the server, or the browser going online, clears it).
 */
export class NetworkStatus {
  static get offline(): ReadonlySignal<boolean> {
    return state.value.offline;
  }

  /** Follows the browser's online and offline events (once, however often it is called). */
  static watch(target: Pick<Window, 'addEventListener' | 'removeEventListener'> = window): void {
    const current = state.value;
    if (current.stopWatching) return;
    const online = () => {
      current.browserOnline.value = true;
      current.unreachable.value = false;
    };
    const offline = () => {
      current.browserOnline.value = false;
    };
    target.addEventListener('online', online);
    target.addEventListener('offline', offline);
    current.stopWatching = () => {
      target.removeEventListener('online', online);
      target.removeEventListener('offline', offline);
    };
  }

  /** A request got an answer from the server (any status). */
  static reportReached(): void {
    state.value.unreachable.value = false;
  }

  /** A request failed without an answer: no network, or the server cannot be reached. */
  static reportUnreachable(): void {
    state.value.unreachable.value = true;
  }
}
