/** Where failures worth keeping go. Recording never throws and never waits on the caller. */
export interface CrashReporter {
  recordError(error: unknown, stack?: string, reason?: string): void;
  /** An error reported by the view layer itself (a render failure). */
  recordUiError(error: unknown): void;
}

export interface CrashReport {
  at: string;
  message: string;
  stack?: string;
  reason?: string;
  ui: boolean;
}
