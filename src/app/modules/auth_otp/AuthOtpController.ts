import { signal } from '@preact/signals-core';
import { Controller } from '../../../platform/Lifecycle';
import { registry } from '../../../platform/InstanceRegistry';
import { appNavigator } from '../../../platform/navigation/AppNavigator';
import { LoadingOverlay } from '../../../platform/overlay/LoadingOverlay';
import { Countdown } from '../../../platform/timers/Countdown';
import { AuthController } from '../../controllers/AuthController';
import { tr } from '../../services/LocalizationService';
import { toAsciiDigits } from '../../utils/digits';
import { FirebaseAuthExceptionHandler } from '../../utils/exception_handler/FirebaseAuthExceptionHandler';
import { changeAfgNumberToIntlFormat } from '../../utils/validators/PhoneFormat';
import { extractSmsCode } from '../../utils/validators/SmsCode';

const RESEND_AFTER_SECONDS = 60;

/** The code screen: the 6-digit code, its confirmation and the resend after a minute. */
export class AuthOtpController extends Controller {
  /** The number as the user typed it on the number screen. */
  readonly phoneNumber: string;
  readonly otpController = signal('');
  readonly isOtpValid = signal(false);
  readonly canResend = signal(false);
  readonly isResending = signal(false);
  readonly countdownController = new Countdown(() => {
    console.debug('Timer is done!');
    this.canResend.value = true;
  });

  constructor(phoneNumber: string = String(appNavigator().arguments ?? '')) {
    super();
    this.phoneNumber = phoneNumber;
  }

  /** The minute before a resend counts from when the code was sent: a reload does not start it again. */
  override onInit(): void {
    const sentAt = AuthController.to.codeSentAt ?? Date.now();
    const elapsed = Math.max(0, Math.floor((Date.now() - sentAt) / 1000));
    this.countdownController.start(RESEND_AFTER_SECONDS - elapsed);
  }

  override onClose(): void {
    this.countdownController.dispose();
    // At a full restart the sign-in may be gone before this screen.
    registry.findExisting(AuthController)?.leaveCodeScreen();
  }

  /** Keeps the digits only, or the six digits of a pasted SMS. */
  validateOtpFormat(typed: string): void {
    const text = extractSmsCode(typed);
    this.otpController.value = text;
    this.isOtpValid.value = text.length === 6;
  }

  /** Confirms the code; the overlay stays until the sign-in (or the number change) has ended. */
  verfyOtp(): Promise<void> {
    return LoadingOverlay.during(tr('please_wait'), () =>
      AuthController.to.signinToFirebaseWithSmsCode(this.otpController.value),
    );
  }

  resendOtp(): Promise<void> {
    this.canResend.value = false;
    this.isResending.value = true;
    const settle = () => {
      this.isResending.value = false;
    };
    return AuthController.to.resendSms(
      () => {
        settle();
        // A failed resend may be tried again at once.
        this.canResend.value = true;
      },
      changeAfgNumberToIntlFormat(toAsciiDigits(this.phoneNumber)),
      () => {
        settle();
        this.countdownController.start(RESEND_AFTER_SECONDS);
      },
      (failure) => {
        settle();
        this.canResend.value = true;
        FirebaseAuthExceptionHandler.handle(failure);
      },
    );
  }
}
