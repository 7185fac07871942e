import { ProcessWide } from '../../../platform/ProcessWide';
import { AppEnvVars } from '../env/AppEnvVars';
import { AppBoxStatics } from './AppBoxStatics';

const env = new ProcessWide(() => new AppEnvVars());
const boxStatics = new ProcessWide(() => new AppBoxStatics());

/** Process-wide holders, each created on its first read when not yet set. */
export class AppStatics {
  static get envVars(): AppEnvVars {
    return env.value;
  }

  static set envVars(value: AppEnvVars) {
    env.value = value;
  }

  /** Must not be read before the boxes are opened at start-up. */
  static get boxes(): AppBoxStatics {
    return boxStatics.value;
  }
}
