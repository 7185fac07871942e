/*
 * Gives `LazyBinding` the controller's class and a factory that makes the form's controller
 * without arguments.
 */
import { LazyBinding } from '../../../platform/navigation/LazyBinding';
import { FindBloodDonorController } from './FindBloodDonorController';

export class FindBloodDonorBinding extends LazyBinding<FindBloodDonorController> {
  constructor() {
    super(FindBloodDonorController, () => new FindBloodDonorController());
  }
}
