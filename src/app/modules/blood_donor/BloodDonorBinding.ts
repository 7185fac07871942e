/*
 * Gives the registry's lazy binding the donor screen's controller class and the factory that
 * builds it.
 */
import { LazyBinding } from '../../../platform/navigation/LazyBinding';
import { BloodDonorController } from './BloodDonorController';

export class BloodDonorBinding extends LazyBinding<BloodDonorController> {
  constructor() {
    super(BloodDonorController, () => new BloodDonorController());
  }
}
