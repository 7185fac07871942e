import { BufferedCrashReporter } from './BufferedCrashReporter';
import type { CrashReporter } from './CrashReporter';

/** The app's crash reporter; replaceable once at start-up. */
export class Crashlytics {
  private static reporter: CrashReporter = new BufferedCrashReporter();

  static get instance(): CrashReporter {
    return Crashlytics.reporter;
  }

  static use(reporter: CrashReporter): void {
    Crashlytics.reporter = reporter;
  }
}
