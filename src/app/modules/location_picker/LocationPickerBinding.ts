/*
 * Hands LazyBinding a factory for the picker's controller, whose default argument reads the
 * navigator's arguments when it runs.
 */
import { LazyBinding } from '../../../platform/navigation/LazyBinding';
import { LocationPickerController } from './LocationPickerController';

export class LocationPickerBinding extends LazyBinding<LocationPickerController> {
  constructor() {
    super(LocationPickerController, () => new LocationPickerController());
  }
}
