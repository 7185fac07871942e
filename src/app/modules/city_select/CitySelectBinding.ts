/*
 * Hands `LazyBinding` the controller's class and a factory that builds a new one.
 */
import { LazyBinding } from '../../../platform/navigation/LazyBinding';
import { CitySelectController } from './CitySelectController';

export class CitySelectBinding extends LazyBinding<CitySelectController> {
  constructor() {
    super(CitySelectController, () => new CitySelectController());
  }
}
