/*
 * Gives the registry's lazy binding the number screen's controller class and the factory that
 * builds it.
 */
import { LazyBinding } from '../../../platform/navigation/LazyBinding';
import { AuthPhoneController } from './AuthPhoneController';

export class AuthPhoneBinding extends LazyBinding<AuthPhoneController> {
  constructor() {
    super(AuthPhoneController, () => new AuthPhoneController());
  }
}
