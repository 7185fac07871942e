import { signal } from '@preact/signals-core';
import { Controller } from '../../../platform/Lifecycle';
import { appNavigator } from '../../../platform/navigation/AppNavigator';
import { LoadingOverlay } from '../../../platform/overlay/LoadingOverlay';
import { AuthController } from '../../controllers/AuthController';
import { tr } from '../../services/LocalizationService';
import { FirebaseAuthExceptionHandler } from '../../utils/exception_handler/FirebaseAuthExceptionHandler';
import { toAsciiDigits } from '../../utils/digits';
import { Utils } from '../../utils/Utils';
import { changeAfgNumberToIntlFormat, normalizePhoneNumber } from '../../utils/validators/PhoneFormat';
import { PhoneValidatorUtils } from '../../utils/validators/PhoneValidatorUtils';

/** After this long, the wait for the SMS request offers "cancel". */
export const SMS_WAIT_CANCEL_AFTER_MS = 5000;

/**
 * The number screen: checks the number as it is typed and sends the SMS code. A request that
 * keeps the user waiting can be cancelled; its late outcome is then ignored.
 */
export class AuthPhoneController extends Controller {
  /** The field's text as typed (digits of any script). */
  readonly phoneController = signal('');
  readonly isPhoneValid = signal(false);
  readonly phoneErrorText = signal('');
  private attempt = 0;

  override onReady(): void {
    AuthController.to.preparePhoneSignIn();
  }

  override onClose(): void {
    // A request still under way must not leave its overlay over the next screen.
    if (LoadingOverlay.isVisible && this.waiting) LoadingOverlay.hide();
    this.attempt++;
  }

  /** Whether the last request has had no outcome yet and was not cancelled. */
  private waiting = false;

  /** Checks the number with the separators and dial code of a pasted contact removed. */
  verfyPhoneNumber(typed: string): void {
    const text = normalizePhoneNumber(typed);
    this.phoneController.value = text;
    const check = new PhoneValidatorUtils(toAsciiDigits(text));
    this.isPhoneValid.value = check.isValid();
    this.phoneErrorText.value = check.message;
  }

  /** Sends the code; the overlay stays until it is sent or the sending failed. */
  signInWithPhone(): Promise<void> {
    const typed = this.phoneController.value;
    const attempt = ++this.attempt;
    // Outcomes of a cancelled request, or of one made before the screen closed, are dropped.
    const current = () => {
      if (attempt !== this.attempt) return false;
      this.waiting = false;
      return true;
    };
    this.waiting = true;
    const cancel = {
      label: tr('cancel'),
      afterMs: SMS_WAIT_CANCEL_AFTER_MS,
      onCancel: () => {
        this.waiting = false;
        this.attempt++;
      },
    };
    return LoadingOverlay.during(
      tr('please_wait'),
      () =>
        AuthController.to.registerWithPhoneNumber(
          changeAfgNumberToIntlFormat(toAsciiDigits(typed)),
          () => {
            if (current()) void appNavigator().toNamed('/auth-otp', { arguments: typed });
          },
          (failure) => {
            if (current()) FirebaseAuthExceptionHandler.handle(failure, () => void this.signInWithPhone());
          },
          {
            verfiedCallBack: () => {
              if (current()) void Utils.whereShouldIGo();
            },
            phoneTyped: typed,
          },
        ),
      cancel,
    );
  }
}
