/*
 * Registers the results controller with a factory that passes no argument, so its constructor
 * reads the search from the navigator.
 */
import { LazyBinding } from '../../../platform/navigation/LazyBinding';
import { BloodDonorsResultsController } from './BloodDonorsResultsController';

export class BloodDonorsResultsBinding extends LazyBinding<BloodDonorsResultsController> {
  constructor() {
    super(BloodDonorsResultsController, () => new BloodDonorsResultsController());
  }
}
