import { registry } from '../../../platform/InstanceRegistry';
import { appNavigator } from '../../../platform/navigation/AppNavigator';
import { SpecialAppBackground } from '../../components/SpecialAppBackground';
import { tr } from '../../services/LocalizationService';
import { IntroController } from './IntroController';
import './IntroView.css';

/** Welcome text and the start button, or the waiting form while the app decides where to go. */
export function IntroView() {
  const controller = registry.find(IntroController);
  return (
    <SpecialAppBackground>
      <main class="intro">
        <img class="intro__picture" src="/assets/svg/d2.svg" alt="" width={260} height={220} />
        <h1 class="intro__heading">{tr('welcome_to_zorvane_app')}</h1>
        <p class="intro__info">{tr('intro_info_text')}</p>
        {controller.showStartButton ? (
          <button type="button" class="intro__start" onClick={() => void appNavigator().toNamed('/lang-select')}>
            {tr('start')}
          </button>
        ) : (
          <div class="intro__waiting" role="status">
            <p class="intro__wait-text">{tr('please_wait')}</p>
            <div class="intro__ring" aria-hidden="true" />
          </div>
        )}
      </main>
    </SpecialAppBackground>
  );
}
