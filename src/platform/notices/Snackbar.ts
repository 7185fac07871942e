import { signal, type ReadonlySignal } from '@preact/signals-core';

export type SnackbarPosition = 'top' | 'bottom';

export interface SnackbarMessage {
  /** Bold first line; a plain snackbar has none. */
  title?: string;
  message: string;
  /** The name of a drawn icon ("alarm"). */
  icon?: string;
  /** Top unless said otherwise: the notice of no particular screen. */
  position?: SnackbarPosition;
  /** The same as `position`: true for the top, false for the bottom. */
  top?: boolean;
  /** How long it stays, in milliseconds. */
  duration?: number;
}

export interface ShownSnackbar extends SnackbarMessage {
  id: number;
  position: SnackbarPosition;
}

/** Short notices over the current screen; they go away by themselves. */
export class Snackbar {
  private static readonly shown = signal<readonly ShownSnackbar[]>([]);
  private static next = 0;

  static get current(): ReadonlySignal<readonly ShownSnackbar[]> {
    return Snackbar.shown;
  }

  /** Shows a notice; returns its id, for `dismiss`. */
  static show(message: SnackbarMessage): number {
    const id = ++Snackbar.next;
    const position = message.position ?? (message.top === false ? 'bottom' : 'top');
    Snackbar.shown.value = [...Snackbar.shown.value, { ...message, position, id }];
    setTimeout(() => Snackbar.dismiss(id), message.duration ?? 3000);
    return id;
  }

  static dismiss(id: number): void {
    Snackbar.shown.value = Snackbar.shown.value.filter((item) => item.id !== id);
  }

  static clear(): void {
    Snackbar.shown.value = [];
  }
}
