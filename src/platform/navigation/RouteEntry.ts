import { signal, type ReadonlySignal, type Signal } from '@preact/signals-core';
import type { ComponentType } from 'preact';
import type { RouteParams } from './RouteDefinition';

/**
 * A page, a dialog drawn over the page, or a step that draws nothing and only holds a history
 * entry, so the system back button undoes it first (a tab choice, say).
 */
export type RouteKind = 'page' | 'dialog' | 'step';

export interface DialogOptions {
  /** Whether a tap on the barrier closes the dialog (the back button always does). */
  barrierDismissible?: boolean;
  /** Accessible name of the dialog. */
  label?: string;
}

let counter = 0;

/** One entry of the navigation stack, with the promise its pusher awaits. */
export class RouteEntry {
  readonly id = `r${++counter}`;
  readonly result: Promise<unknown>;
  private settle!: (value: unknown) => void;
  /** The values of the address parameters (a dialog's and a step's are those of the page below). */
  params: RouteParams = {};
  /** The element that had the focus when a dialog opened; it gets it back when the dialog closes. */
  returnFocus: HTMLElement | null = null;
  private done = false;
  private readonly enteringState: Signal<boolean> = signal(true);

  constructor(
    readonly name: string,
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    readonly view: ComponentType<any>,
    readonly args: unknown,
    readonly kind: RouteKind,
    readonly depth: number,
    readonly dialog: DialogOptions = {},
  ) {
    this.result = new Promise((resolve) => (this.settle = resolve));
  }

  /**
   * True from the moment the entry is shown until it has settled in: meanwhile its screen
   * ignores taps, so the second tap of a double tap meant for the screen before is lost.
   */
  get entering(): ReadonlySignal<boolean> {
    return this.enteringState;
  }

  /** The navigator calls this once the entry has been shown long enough to take input. */
  settleIn(): void {
    this.enteringState.value = false;
  }

  get isCompleted(): boolean {
    return this.done;
  }

  complete(value: unknown): void {
    if (this.done) return;
    this.done = true;
    this.settle(value);
  }
}
