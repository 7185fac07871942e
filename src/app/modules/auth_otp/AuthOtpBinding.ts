/*
 * Gives the registry's lazy binding the code screen's controller class and the factory that builds
 * it.
 */
import { LazyBinding } from '../../../platform/navigation/LazyBinding';
import { AuthOtpController } from './AuthOtpController';

export class AuthOtpBinding extends LazyBinding<AuthOtpController> {
  constructor() {
    super(AuthOtpController, () => new AuthOtpController());
  }
}
