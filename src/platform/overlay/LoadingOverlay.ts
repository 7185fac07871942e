import { signal, type ReadonlySignal } from '@preact/signals-core';

export interface OverlayLook {
  /** Colour of the layer that covers the page. */
  barrierColor: string;
  /** Colour of the progress ring. */
  indicatorColor: string;
  /** Colour of the text under the ring. */
  textColor: string;
}

/**
 * The single modal progress layer. `show` while a request runs, `hide` at its end; the host
 * component draws it above every page and blocks interaction while it is visible.
 */
export class LoadingOverlay {
  private static readonly state = signal<{ visible: boolean; text: string }>({ visible: false, text: '' });
  private static readonly lookState = signal<OverlayLook>({
    barrierColor: 'rgba(0, 0, 0, 0.5)',
    indicatorColor: '#ffffff',
    textColor: '#ffffff',
  });

  static get current(): ReadonlySignal<{ visible: boolean; text: string }> {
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

  static configure(look: Partial<OverlayLook>): void {
    LoadingOverlay.lookState.value = { ...LoadingOverlay.lookState.value, ...look };
  }
}
