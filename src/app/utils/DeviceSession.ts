import { Snackbar } from '../../platform/notices/Snackbar';
import type { Session } from '../../platform/session/Session';
import type { SignedInUser } from '../../platform/auth/SignInState';
import { AuthController } from '../controllers/AuthController';
import { SettingsController } from '../controllers/SettingsController';
import { tr } from '../services/LocalizationService';
import { decideStartRoute } from './decideStartRoute';

/**
 * The session as this device keeps it: the Firebase user of `AuthController`, the token in the
 * auth box; a refused token signs the user out and sends them back to sign in.
 */
export class DeviceSession implements Session {
  get currentUser(): SignedInUser | null {
    return AuthController.to.getUser;
  }

  get token(): string | undefined {
    return SettingsController.userToken;
  }

  /** The forced logout under way. */
  private ending: Promise<void> | undefined;

  onUnauthorized(): void {
    // A refused session ends once. The 401s of other requests sent with the same token arrive
    // while it ends or after: a second sign-out and decision would race the first (and could land
    // on a screen of the half-ended session), and the user would be told the same thing again.
    if (this.ending || (this.token === undefined && this.currentUser === null)) return;
    this.ending = AuthController.to
      .signOut()
      .then(() => decideStartRoute())
      .then(() => {
        Snackbar.show({ title: 'error', message: tr('you_have_to_sign_in_again'), icon: 'alarm' });
      })
      .catch((failure: unknown) => console.error('Forced logout failed', failure))
      .finally(() => (this.ending = undefined));
  }
}
