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

  static get current(): ReadonlySignal<OverlayState> {
    return LoadingOverlay.state;
  }

  static get look(): ReadonlySignal<OverlayLook> {
    return LoadingOverlay.lookState;
  }

  static get isVisible(): boolean {
    return LoadingOverlay.state.value.visible;
  }

  static show(text = ''): void {
    LoadingOverlay.state.value = { visible: true, text };
  }

  static hide(): void {
    if (!LoadingOverlay.state.value.visible) return;
    LoadingOverlay.state.value = { visible: false, text: '' };
  }

  /**
   * Shows the overlay with `text` while `work` runs and hides it when `work` ends, however it
   * ends: a flow shows and hides its overlay in this one place.
   */
  static async during<T>(text: string, work: () => Promise<T>): Promise<T> {
    LoadingOverlay.show(text);
    try {
      return await work();
    } finally {
      LoadingOverlay.hide();
    }
  }

  static configure(look: Partial<OverlayLook>): void {
    LoadingOverlay.lookState.value = { ...LoadingOverlay.lookState.value, ...look };
  }
}
