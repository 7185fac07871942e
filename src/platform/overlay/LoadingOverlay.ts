import { signal, type ReadonlySignal } from '@preact/signals-core';

export interface OverlayLook {
  /** Colour of the mask over the whole screen. */
  barrierColor: string;
  /** Colour of the spinning ring. */
  indicatorColor: string;
  /** Diameter of the ring, in CSS pixels. */
  indicatorSize: number;
  /** Colour of the text under the ring. */
  textColor: string;
  /** Fill of the box that holds the ring and the text. */
  boxColor: string;
  /** Corner radius of that box. */
  radius: number;
}

export interface OverlayState {
  visible: boolean;
  text: string;
  /** The way out of a long wait, once it has lasted long enough to be offered. */
  cancel?: { label: string };
}

/** A wait the user may give up: after `afterMs` the overlay shows `label`, which runs `onCancel`. */
export interface OverlayCancel {
  label: string;
  afterMs: number;
  onCancel: () => void;
}

const DEFAULT_LOOK: OverlayLook = {
  barrierColor: 'rgba(0, 0, 0, 0.5)',
  indicatorColor: '#ffffff',
  indicatorSize: 45,
  textColor: '#ffffff',
  boxColor: 'transparent',
  radius: 10,
};

/**
 * The single modal progress layer. `show` while a request runs, `hide` at its end; the host
 * component draws it above every page and blocks interaction while it is visible. Showing it
 * again while it is shown only replaces its text; a tap on it never dismisses it.
 */
export class LoadingOverlay {
  private static readonly state = signal<OverlayState>({ visible: false, text: '' });
  private static readonly lookState = signal<OverlayLook>(DEFAULT_LOOK);
  private static cancelTimer: ReturnType<typeof setTimeout> | undefined;
  private static onCancel: (() => void) | undefined;
  /** Counts the showings, so a flow can tell whether the overlay is still its own. */
  private static shows = 0;

  static get current(): ReadonlySignal<OverlayState> {
    return LoadingOverlay.state;
  }

  static get look(): ReadonlySignal<OverlayLook> {
    return LoadingOverlay.lookState;
  }

  static get isVisible(): boolean {
    return LoadingOverlay.state.value.visible;
  }

  /** Shows the overlay; with `cancel`, a wait that lasts offers a way out. */
  static show(text = '', cancel?: OverlayCancel): void {
    LoadingOverlay.forgetCancel();
    LoadingOverlay.shows++;
    LoadingOverlay.state.value = { visible: true, text };
    if (!cancel) return;
    LoadingOverlay.onCancel = cancel.onCancel;
    LoadingOverlay.cancelTimer = setTimeout(() => {
      LoadingOverlay.cancelTimer = undefined;
      LoadingOverlay.state.value = { ...LoadingOverlay.state.value, cancel: { label: cancel.label } };
    }, cancel.afterMs);
  }

  static hide(): void {
    LoadingOverlay.forgetCancel();
    if (!LoadingOverlay.state.value.visible) return;
    LoadingOverlay.state.value = { visible: false, text: '' };
  }

  /**
   * Shows the overlay with `text` while `work` runs and hides it when `work` ends, however it
   * ends: a flow shows and hides its overlay in this one place. With `cancel`, a wait that lasts
   * offers a way out; the late end of a wait given up does not hide the overlay of a newer one.
   */
  static async during<T>(text: string, work: () => Promise<T>, cancel?: OverlayCancel): Promise<T> {
    LoadingOverlay.show(text, cancel);
    const shown = LoadingOverlay.shows;
    try {
      return await work();
    } finally {
      if (LoadingOverlay.shows === shown) LoadingOverlay.hide();
    }
  }

  /** The user gave up the wait: the overlay goes and the one who showed it is told. */
  static cancel(): void {
    const onCancel = LoadingOverlay.onCancel;
    LoadingOverlay.hide();
    onCancel?.();
  }

  private static forgetCancel(): void {
    if (LoadingOverlay.cancelTimer !== undefined) clearTimeout(LoadingOverlay.cancelTimer);
    LoadingOverlay.cancelTimer = undefined;
    LoadingOverlay.onCancel = undefined;
  }

  static configure(look: Partial<OverlayLook>): void {
    LoadingOverlay.lookState.value = { ...LoadingOverlay.lookState.value, ...look };
  }
}
