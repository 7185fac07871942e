/*
 * Gives the lazy binding a factory that calls the controller without arguments, so the navigator's
 * current ones apply.
 */
import { LazyBinding } from '../../../platform/navigation/LazyBinding';
import { AppStoryController } from './AppStoryController';

export class AppStoryBinding extends LazyBinding<AppStoryController> {
  constructor() {
    super(AppStoryController, () => new AppStoryController());
  }
}
