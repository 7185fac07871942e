/*
 * Defers building the profile form's controller to a factory handed to the `LazyBinding` base
 * class.
 */
import { LazyBinding } from '../../../platform/navigation/LazyBinding';
import { ProfileUpdateController } from './ProfileUpdateController';

export class ProfileUpdateBinding extends LazyBinding<ProfileUpdateController> {
  constructor() {
    super(ProfileUpdateController, () => new ProfileUpdateController());
  }
}
