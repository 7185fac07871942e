import { signal } from '@preact/signals-core';
import { Controller } from '../../../platform/Lifecycle';
import { appNavigator } from '../../../platform/navigation/AppNavigator';
import { LoadingOverlay } from '../../../platform/overlay/LoadingOverlay';
import { AuthController } from '../../controllers/AuthController';
import { tr } from '../../services/LocalizationService';
import { FirebaseAuthExceptionHandler } from '../../utils/exception_handler/FirebaseAuthExceptionHandler';
import { toAsciiDigits } from '../../utils/digits';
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

  async signInWithPhone(): Promise<void> {
    const typed = this.phoneController.value;
    LoadingOverlay.show(tr('please_wait'));
    // Signing in from the number screen is never the end of a number change.
    AuthController.to.credentialCallBack = undefined;
    await AuthController.to.registerWithPhoneNumber(
      changeAfgNumberToIntlFormat(toAsciiDigits(typed)),
      () => {
        LoadingOverlay.hide();
        void appNavigator().toNamed('/auth-otp', { arguments: typed });
      },
      (failure) => FirebaseAuthExceptionHandler.handle(failure),
      {
        verfiedCallBack: () => {
          LoadingOverlay.hide();
          void import('../../utils/Utils').then(({ Utils }) => Utils.whereShouldIGo());
        },
      },
    );
  }
}
