import { signal } from '@preact/signals-core';
import { Controller } from '../../../platform/Lifecycle';
import { appNavigator } from '../../../platform/navigation/AppNavigator';
import { LoadingOverlay } from '../../../platform/overlay/LoadingOverlay';
import { AuthController } from '../../controllers/AuthController';
import { tr } from '../../services/LocalizationService';
import { FirebaseAuthExceptionHandler } from '../../utils/exception_handler/FirebaseAuthExceptionHandler';
import { toAsciiDigits } from '../../utils/digits';
import { Utils } from '../../utils/Utils';
import { changeAfgNumberToIntlFormat } from '../../utils/validators/PhoneFormat';
import { PhoneValidatorUtils } from '../../utils/validators/PhoneValidatorUtils';

/** The number screen: checks the number as it is typed and sends the SMS code. */
export class AuthPhoneController extends Controller {
  /** The field's text as typed (digits of any script). */
  readonly phoneController = signal('');
  readonly isPhoneValid = signal(false);
  readonly phoneErrorText = signal('');

  verfyPhoneNumber(text: string): void {
    this.phoneController.value = text;
    const check = new PhoneValidatorUtils(toAsciiDigits(text));
    this.isPhoneValid.value = check.isValid();
    this.phoneErrorText.value = check.message;
  }

  /** Sends the code; the overlay stays until it is sent or the sending failed. */
  signInWithPhone(): Promise<void> {
    const typed = this.phoneController.value;
    return LoadingOverlay.during(tr('please_wait'), () =>
      AuthController.to.registerWithPhoneNumber(
        changeAfgNumberToIntlFormat(toAsciiDigits(typed)),
        () => void appNavigator().toNamed('/auth-otp', { arguments: typed }),
        (failure) => FirebaseAuthExceptionHandler.handle(failure),
        { verfiedCallBack: () => void Utils.whereShouldIGo() },
      ),
    );
  }
}
