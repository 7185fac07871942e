import { signal } from '@preact/signals-core';
import { Controller } from '../../../platform/Lifecycle';
import { SettingsController } from '../../controllers/SettingsController';
import { City } from '../../data/models/City';
import { Utils } from '../../utils/Utils';

/** The city choice of the first run: stored only on confirm. */
export class CitySelectController extends Controller {
  readonly selectedCity = signal(new City());

  confirmSelectedCity(): Promise<void> {
    SettingsController.auth.savedCity = this.selectedCity.value;
    return Utils.whereShouldIGo();
  }
}
