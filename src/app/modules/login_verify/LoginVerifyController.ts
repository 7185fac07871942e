import { signal } from '@preact/signals-core';
import { Controller } from '../../../platform/Lifecycle';
import { Crashlytics } from '../../../platform/crash/Crashlytics';
import { AuthController } from '../../controllers/AuthController';
import { SettingsController } from '../../controllers/SettingsController';
import { asJsonMap } from '../../data/models/JsonReader';
import { AuthRepository } from '../../data/repository/AuthRepository';
import { AppHttpService } from '../../services/AppHttpService';
import { FailureDialog } from '../../utils/exception_handler/FailureDialog';
import { Utils } from '../../utils/Utils';

/** Exchanges the Firebase sign-in for the server's session token, a second after the screen is up. */
export class LoginVerifyController extends Controller {
  /** The login failed and its dialog was closed without a retry: the screen offers the retry. */
  readonly isFailed = signal(false);
  private timer: ReturnType<typeof setTimeout> | undefined;

  override onReady(): void {
    this.timer = setTimeout(() => void this.verfyUser(), 1000);
  }

  override onClose(): void {
    clearTimeout(this.timer);
  }

  async verfyUser(): Promise<void> {
    this.isFailed.value = false;
    let token: unknown;
    let complete: unknown;
    try {
      const response = await new AuthRepository(AppHttpService._cachedClient).signin();
      // A logout while the login ran: the late token must not be stored for the next person.
      if (this.isClosed) return;
      const body = asJsonMap(response.data, 'login answer');
      token = body.jwtoken;
      complete = body.profile_completed;
      if (typeof token !== 'string' || token === '') throw new TypeError('The login answer has no "jwtoken"');
    } catch (error) {
      // Whatever failed (the ID token, the request, the answer), the user is told and can retry.
      Crashlytics.recordFailure(error, 'server login');
      if (this.isClosed) return;
      const retried = await FailureDialog.show(error, () => void this.verfyUser());
      if (!retried && !this.isClosed) this.isFailed.value = true;
      return;
    }
    SettingsController.userToken = token;
    SettingsController.userProfileComplete = complete === true;
    await Utils.whereShouldIGo();
  }

  /** The title button: signs out and starts over. */
  async logout(): Promise<void> {
    await AuthController.to.signOut();
    await Utils.whereShouldIGo();
  }
}
