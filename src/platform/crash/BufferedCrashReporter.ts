import type { CrashReport, CrashReporter } from './CrashReporter';

/**
 * The default reporter: keeps the last reports in memory, writes them to the console and,
 * when an endpoint is configured, sends each one there without waiting for an answer.
 */
export class BufferedCrashReporter implements CrashReporter {
  private readonly buffer: CrashReport[] = [];

  constructor(
    private readonly endpoint = '',
    private readonly capacity = 50,
  ) {}

  get reports(): readonly CrashReport[] {
    return this.buffer;
  }

  recordError(error: unknown, stack?: string, reason?: string): void {
    this.record(error, stack, reason, false);
  }

  recordUiError(error: unknown): void {
    this.record(error, undefined, undefined, true);
  }

  private record(error: unknown, stack: string | undefined, reason: string | undefined, ui: boolean): void {
    try {
      const report: CrashReport = {
        at: new Date().toISOString(),
        message: describe(error),
        stack: stack ?? (error instanceof Error ? error.stack : undefined),
        reason,
        ui,
      };
      this.buffer.push(report);
      if (this.buffer.length > this.capacity) this.buffer.shift();
      console.error('[crash]', report.reason ?? '', report.message);
      this.send(report);
    } catch {
      // A failure to record is ignored.
    }
  }

  private send(report: CrashReport): void {
    if (!this.endpoint || typeof fetch !== 'function') return;
    fetch(this.endpoint, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(report),
      keepalive: true,
    }).catch(() => undefined);
  }
}

function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  try {
    return typeof error === 'string' ? error : JSON.stringify(error);
  } catch {
    return String(error);
  }
}
