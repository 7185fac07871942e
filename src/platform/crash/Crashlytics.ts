import { ProcessWide } from '../ProcessWide';
import { BufferedCrashReporter } from './BufferedCrashReporter';
import type { CrashReporter } from './CrashReporter';

const reporter = new ProcessWide<CrashReporter>(() => new BufferedCrashReporter());

/** The app's crash reporter; replaceable once at start-up. */
export class Crashlytics {
  static get instance(): CrashReporter {
    return reporter.value;
  }

  static use(next: CrashReporter): void {
    reporter.value = next;
  }

  /**
   * Keeps a failure with its stack trace and what was being done (`reason`). Never throws:
   * a reporter that fails must not change what the user sees next.
   */
  static recordFailure(error: unknown, reason?: string): void {
    try {
      reporter.value.recordError(error, error instanceof Error ? error.stack : undefined, reason);
    } catch {
      // Ignored: the report is worth less than the flow that made it.
    }
  }
}
