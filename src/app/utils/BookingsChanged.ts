import { ProcessWide } from '../../platform/ProcessWide';

const listeners = new ProcessWide(() => new Set<() => void>());

/**
 * How a booking or a rating tells the appointment history to load again without knowing it: the
 * history listens while it lives (with the home screen), and nobody listening is fine (a rating
 * opened from a notification, with no home screen below).
 */
export class BookingsChanged {
  /** Calls `listener` after every change; returns the way to stop. */
  static listen(listener: () => void): () => void {
    listeners.value.add(listener);
    return () => void listeners.value.delete(listener);
  }

  /** A booking was made or a visit rated. */
  static notify(): void {
    for (const listener of [...listeners.value]) listener();
  }
}
