import { registry } from '../../../platform/InstanceRegistry';
import { LocalBox } from '../../../platform/LocalBox';

/** The two boxes opened at start-up, found by their registry tags. */
export class AppBoxStatics {
  readonly settingsBox: LocalBox;
  readonly authBox: LocalBox;

  constructor() {
    this.settingsBox = registry.find(LocalBox, { tag: 'settings_box' });
    this.authBox = registry.find(LocalBox, { tag: 'auth_box' });
    console.debug('AppBoxStatics: boxes "settings" and "auth" found');
  }
}
