/*
 * Draws the number screen from the signals of AuthPhoneController. Each input goes to
 * verfyPhoneNumber, which hands back the normalised text, the error and the validity; a valid
 * number makes both the button and the form's submit start the SMS request.
 */
import { useSignalEffect } from '@preact/signals';
import { registry } from '../../../platform/InstanceRegistry';
import { PhoneNumberField } from '../../components/PhoneNumberField';
import { CustomRoundedButton } from '../../components/buttons/CustomRoundedButton';
import { tr } from '../../services/LocalizationService';
import { OnboardingLayout } from '../onboarding/OnboardingLayout';
import { AuthPhoneController } from './AuthPhoneController';

/** The mobile number, checked as it is typed. */
export function AuthPhoneView() {
  const controller = registry.find(AuthPhoneController);
  useSignalEffect(() => {
    // A complete, valid number closes the keyboard.
    if (controller.isPhoneValid.value) (document.activeElement as HTMLElement | null)?.blur?.();
  });
  return (
    <OnboardingLayout heading={tr('phone_number')} text={tr('please_enter_your_phone_number')}>
      <form
        class="onboarding__field"
        onSubmit={(event) => {
          // Keeps the browser from submitting the form and reloading the page.
          event.preventDefault();
          // Enter submits whatever the button's state is, so an invalid number is stopped here as
          // well.
          if (controller.isPhoneValid.value) void controller.signInWithPhone();
        }}
      >
        <PhoneNumberField
          value={controller.phoneController.value}
          onInput={(text) => controller.verfyPhoneNumber(text)}
          error={controller.phoneErrorText.value || undefined}
          autoComplete="tel"
        />
      </form>
      <div class="onboarding__gap" />
      <CustomRoundedButton
        text={tr('confirm')}
        width={220}
        onTap={controller.isPhoneValid.value ? () => void controller.signInWithPhone() : undefined}
      />
    </OnboardingLayout>
  );
}
