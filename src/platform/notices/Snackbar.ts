import { signal, type ReadonlySignal } from '@preact/signals-core';

export interface SnackbarMessage {
  title: string;
  message: string;
  icon?: string;
  /** Shown at the top of the screen instead of the bottom. */
  top?: boolean;
  /** How long it stays, in milliseconds. */
  duration?: number;
}

interface ShownSnackbar extends SnackbarMessage {
  id: number;
}

/** Short notices over the current screen; they go away by themselves. */
export class Snackbar {
  private static readonly shown = signal<readonly ShownSnackbar[]>([]);
  private static next = 0;

  static get current(): ReadonlySignal<readonly ShownSnackbar[]> {
    return Snackbar.shown;
  }

  static show(message: SnackbarMessage): void {
    const id = ++Snackbar.next;
    Snackbar.shown.value = [...Snackbar.shown.value, { ...message, id }];
    setTimeout(() => Snackbar.dismiss(id), message.duration ?? 3000);
  }

  static dismiss(id: number): void {
    Snackbar.shown.value = Snackbar.shown.value.filter((item) => item.id !== id);
  }

  static clear(): void {
    Snackbar.shown.value = [];
  }
}
