/*
 * Renders the waiting screen of the login check from state that LoginVerifyController holds; the
 * view keeps none of its own. Reading isFailed.value during render picks between the ring and a
 * retry button, whose tap runs verfyUser() again. Logging out stays possible in both cases, since
 * the bar does not depend on that signal.
 */
import { registry } from '../../../platform/InstanceRegistry';
import { ProgressRing } from '../../components/ProgressRing';
import { CustomRoundedButton } from '../../components/buttons/CustomRoundedButton';
import { AuthController } from '../../controllers/AuthController';
import { tr } from '../../services/LocalizationService';
import { LoginVerifyController } from './LoginVerifyController';
import './LoginVerifyView.css';

/** While the server login runs: a moving picture, a line of text and a ring. */
export function LoginVerifyView() {
  const controller = registry.find(LoginVerifyController);
  // The phone number sits in a left-to-right bdi so its digits keep their order inside a
  // right-to-left translation.
  return (
    <div class="login-verify">
      <header class="login-verify__bar">
        <button type="button" class="login-verify__logout" onClick={() => void controller.logout()}>
          {tr('logout')} <bdi dir="ltr">{AuthController.to.getUserPhoneNumber()}</bdi>
        </button>
      </header>
      <main class="login-verify__body">
        <div class="login-verify__animation" aria-hidden="true">
          <span class="login-verify__pulse" />
          <img src="/assets/svg/shield-check.svg" alt="" width={120} height={120} />
        </div>
        <p class="login-verify__text" role="status">
          {tr('please_wait_a_moment_we_want_to_verify_somethings')}
        </p>
        {controller.isFailed.value ? (
          <CustomRoundedButton text={tr('retry')} width={220} onTap={() => void controller.verfyUser()} />
        ) : (
          <ProgressRing />
        )}
      </main>
    </div>
  );
}
