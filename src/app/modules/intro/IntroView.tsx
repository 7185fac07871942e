/*
 * Draws the intro screen in one of two forms, chosen by a flag on the registered IntroController.
 * With the flag set, a button leads to the language choice; without it a waiting text and a ring
 * are shown, and nothing here navigates.
 */
import { registry } from '../../../platform/InstanceRegistry';
import { appNavigator } from '../../../platform/navigation/AppNavigator';
import { CustomRoundedButton } from '../../components/buttons/CustomRoundedButton';
import { ProgressRing } from '../../components/ProgressRing';
import { tr } from '../../services/LocalizationService';
import { OnboardingLayout } from '../onboarding/OnboardingLayout';
import { IntroController } from './IntroController';
import './IntroView.css';

/** Welcome text and the start button, or the waiting form while the app decides where to go. */
export function IntroView() {
  // `showStartButton` is a plain field, not a signal, so it has to be set before this view is
  // drawn.
  const controller = registry.find(IntroController);
  return (
    <OnboardingLayout heading={tr('welcome_to_zorvane_app')} text={tr('intro_info_text')}>
      {controller.showStartButton ? (
        <div class="intro__start">
          <CustomRoundedButton
            text={tr('start')}
            width={190}
            onTap={() => void appNavigator().toNamed('/lang-select')}
          />
        </div>
      ) : (
        <div class="intro__waiting" role="status">
          <p class="intro__wait-text">{tr('please_wait')}</p>
          <ProgressRing color="var(--color-teal-on-brand)" trackColor="rgba(255, 255, 255, 0.3)" />
        </div>
      )}
    </OnboardingLayout>
  );
}
