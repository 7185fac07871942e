/*
 * Draws the city choice on the onboarding layout. A pick in the dialog writes the controller's
 * `selectedCity` signal and is not saved by the dialog; the confirm button then has the controller
 * store that city and go on to the next screen. Until a city with an id is picked, the picker
 * shows its prompt and the confirm button gets no tap handler.
 */
import { registry } from '../../../platform/InstanceRegistry';
import { CustomRoundedButton } from '../../components/buttons/CustomRoundedButton';
import { tr } from '../../services/LocalizationService';
import { AppDialog } from '../../utils/AppDialog';
import { OnboardingLayout } from '../onboarding/OnboardingLayout';
import { CitySelectController } from './CitySelectController';
import './CitySelectView.css';

/** The city the user looks for doctors in. */
export function CitySelectView() {
  const controller = registry.find(CitySelectController);
  // One `id` test on this value picks the label and another enables confirming, so the two agree.
  const city = controller.selectedCity.value;
  return (
    <OnboardingLayout heading={tr('select_city')} text={tr('please_select_city_you_live_in')}>
      <button
        type="button"
        class="city-select__picker"
        aria-haspopup="dialog"
        onClick={() =>
          void AppDialog.showSelctCityDialog((picked) => (controller.selectedCity.value = picked), {
            saveInstantlyAfterClick: false,
          })
        }
      >
        <span>{city.id ? city.getMultiLangName() : tr('select_city')}</span>
        <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
          <path d="M7 10l5 5 5-5z" fill="currentColor" />
        </svg>
      </button>
      <div class="onboarding__gap" />
      <CustomRoundedButton
        text={tr('confirm')}
        width={220}
        onTap={city.id ? () => void controller.confirmSelectedCity() : undefined}
      />
    </OnboardingLayout>
  );
}
