import { signal } from '@preact/signals-core';
import { LookupCancelled } from '../data/lookup/findInPagedLists';
import { leaveMissing } from './leaveMissing';

/**
 * The record a screen shows, named by its address: the one it was opened with in the app, or else
 * looked up by `find` (a reload, a shared address). While it is on its way neither signal holds a
 * value; a failed look-up sets `failure` until `load` tries again; a record no longer there
 * leaves the screen for home with a notice. `dispose` with the screen stops the look-up.
 */
export class RecordLookup<T> {
  readonly record = signal<T | undefined>(undefined);
  readonly failure = signal<unknown>(undefined);
  private running: AbortController | undefined;

  constructor(
    private readonly find: (signal: AbortSignal) => Promise<T | undefined>,
    private readonly onFound: (record: T) => void = () => {},
  ) {}

  /**
   * Shows `given` at once when the screen was opened with its record; looks up the record of id
   * `wanted` otherwise. An address that names no record has nothing to show.
   */
  open(given: T | undefined, wanted: string): void {
    if (given !== undefined) this.show(given);
    else if (wanted === '') void leaveMissing();
    else this.load();
  }

  /** Looks the record up (again, after a failure). */
  load(): void {
    this.running?.abort();
    const running = new AbortController();
    this.running = running;
    this.failure.value = undefined;
    this.find(running.signal).then(
      (found) => {
        if (running.signal.aborted) return;
        if (found === undefined) void leaveMissing();
        else this.show(found);
      },
      (error: unknown) => {
        if (running.signal.aborted || error instanceof LookupCancelled) return;
        this.failure.value = error;
      },
    );
  }

  dispose(): void {
    this.running?.abort();
  }

  /** What is made of the record (its rows, its first requests) is there when it is first drawn. */
  private show(record: T): void {
    this.onFound(record);
    this.record.value = record;
  }
}
