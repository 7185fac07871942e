import { signal } from '@preact/signals-core';
import { Controller } from '../../../platform/Lifecycle';
import { appNavigator } from '../../../platform/navigation/AppNavigator';
import { SettingsController } from '../../controllers/SettingsController';

/** The language choice of the first run: stored, and switched to, on confirm. */
export class LangSelectController extends Controller {
  readonly selectedLang = signal('');

  select(name: string): void {
    this.selectedLang.value = name;
  }

  confirm(): Promise<unknown> {
    SettingsController.appLanguge = this.selectedLang.value;
    return appNavigator().toNamed('/auth-phone');
  }
}
