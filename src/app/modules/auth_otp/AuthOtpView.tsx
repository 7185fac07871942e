/*
 * Draws the code screen from the signals of AuthOtpController and keeps no state of its own. Typed
 * text goes to validateOtpFormat, whose result comes back as the field's value and decides whether
 * confirming is possible. The lower row shows the remaining seconds, or a progress ring while a
 * resend is under way, beside a resend button that stays disabled until the controller allows it.
 */
import { useSignalEffect } from '@preact/signals';
import { registry } from '../../../platform/InstanceRegistry';
import { AppTextField } from '../../components/AppTextField';
import { CustomRoundedButton } from '../../components/buttons/CustomRoundedButton';
import { ProgressRing } from '../../components/ProgressRing';
import { tr, trNumber } from '../../services/LocalizationService';
import { OnboardingLayout } from '../onboarding/OnboardingLayout';
import { extractSmsCode } from '../../utils/validators/SmsCode';
import { AuthOtpController } from './AuthOtpController';
import './AuthOtpView.css';

/** The SMS code, and the resend once the minute is over. */
export function AuthOtpView() {
  const controller = registry.find(AuthOtpController);
  // The sixth digit takes the focus off the field, which closes an on-screen keyboard. The effect
  // runs again when isOtpValid changes, not on each key.
  useSignalEffect(() => {
    if (controller.isOtpValid.value) (document.activeElement as HTMLElement | null)?.blur?.();
  });
  const canResend = controller.canResend.value;
  // The number keeps its left-to-right order inside a right-to-left sentence.
  const [before = '', after = ''] = tr('please_enter_otp_code_sent_to_your_phone').split('%s');
  // If the translation has no `%s`, the whole text lands in `before` and the number follows it.
  return (
    <OnboardingLayout
      heading={tr('security_validation')}
      text={
        <>
          {before}
          <bdi dir="ltr">{controller.phoneNumber}</bdi>
          {after}
        </>
      }
    >
      <form
        class="onboarding__field"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page.
          event.preventDefault();
          // The Enter key can submit an incomplete code, so the check that disables the button is
          // repeated here.
          if (controller.isOtpValid.value) void controller.verfyOtp();
        }}
      >
        <AppTextField
          label={tr('otp_code')}
          value={controller.otpController.value}
          onInput={(text) => controller.validateOtpFormat(text)}
          inputMode="numeric"
          dir="ltr"
          autoComplete="one-time-code"
          normalize={extractSmsCode}
          name="otp"
        />
      </form>
      <div class="onboarding__gap" />
      <CustomRoundedButton
        text={tr('confirm')}
        width={220}
        onTap={controller.isOtpValid.value ? () => void controller.verfyOtp() : undefined}
      />
      <div class="otp__row">
        <div class="otp__countdown" aria-live="off">
          {controller.isResending.value ? (
            <ProgressRing
              size={24}
              color="#fff"
              trackColor="rgba(255, 255, 255, 0.3)"
              label={tr('please_wait')}
            />
          ) : (
            <span dir="ltr">{trNumber(controller.countdownController.remaining.value)}</span>
          )}
        </div>
        <button
          type="button"
          class="otp__resend"
          disabled={!canResend}
          onClick={() => void controller.resendOtp()}
        >
          {tr('resend_code')}
        </button>
      </div>
    </OnboardingLayout>
  );
}
