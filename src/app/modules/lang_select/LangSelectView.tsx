/*
 * Draws one button per language name and a confirm button beneath them. A tap only records the
 * name in the controller's `selectedLang` signal; confirming stores it as the app language and
 * moves on to "/auth-phone".
 */
import { registry } from '../../../platform/InstanceRegistry';
import { CustomRoundedButton } from '../../components/buttons/CustomRoundedButton';
import { LocalizationService, tr } from '../../services/LocalizationService';
import { OnboardingLayout } from '../onboarding/OnboardingLayout';
import { LangSelectController } from './LangSelectController';
import './LangSelectView.css';

/** Each language's name is read in its own language. */
const LANGUAGE_TAGS: Record<string, string> = { English: 'en', فارسی: 'fa', پشتو: 'ps' };

/** One button per language; the choice takes effect on "confirm". */
export function LangSelectView() {
  const controller = registry.find(LangSelectController);
  // Names are compared with this as they stand, so the pressed button is the one whose text equals
  // it exactly. While it is empty, confirm gets no tap handler, which keeps an empty name from
  // being stored as the app language.
  const selected = controller.selectedLang.value;
  return (
    <OnboardingLayout heading={tr('language_selection')} text={tr('please_select_language')}>
      <div class="lang-select" role="group" aria-label={tr('language_selection')}>
        {LocalizationService.langs.map((name) => (
          <div key={name} class="lang-select__option" lang={LANGUAGE_TAGS[name]}>
            <CustomRoundedButton
              text={name}
              width={220}
              elevation={0}
              onTap={() => controller.select(name)}
              pressed={name === selected}
              {...(name === selected ? {} : { color: 'transparent', textColor: '#FFFFFF', withBorder: true })}
            />
          </div>
        ))}
      </div>
      <div class="onboarding__gap" />
      <CustomRoundedButton
        text={tr('confirm')}
        width={220}
        onTap={selected ? () => void controller.confirm() : undefined}
      />
    </OnboardingLayout>
  );
}
