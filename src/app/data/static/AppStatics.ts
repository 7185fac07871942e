import { AppEnvVars } from '../env/AppEnvVars';
import { AppBoxStatics } from './AppBoxStatics';

/** Process-wide holders, each created on its first read when not yet set. */
export class AppStatics {
  private static env: AppEnvVars | undefined;
  private static boxStatics: AppBoxStatics | undefined;

  static get envVars(): AppEnvVars {
    return (AppStatics.env ??= new AppEnvVars());
  }

  static set envVars(value: AppEnvVars) {
    AppStatics.env = value;
  }

  /** Must not be read before the boxes are opened at start-up. */
  static get boxes(): AppBoxStatics {
    return (AppStatics.boxStatics ??= new AppBoxStatics());
  }

  /** Forgets the holders; for tests that start the app again. */
  static resetForTests(): void {
    AppStatics.env = undefined;
    AppStatics.boxStatics = undefined;
  }
}
