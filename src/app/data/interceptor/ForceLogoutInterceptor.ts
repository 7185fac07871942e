import type { AxiosError, AxiosResponse } from 'axios';
import { AuthController } from '../../controllers/AuthController';
import { Utils } from '../../utils/Utils';
import { Snackbar } from '../../../platform/notices/Snackbar';
import { tr } from '../../services/LocalizationService';
import type { Interceptor } from './Interceptor';

/**
 * The server refused the session token: sign out and send the user back to sign in. Every refusal
 * ends here, an HTTP answer's as well as the live connection's.
 */
export function forceLogout(): void {
  void AuthController.to
    .signOut()
    .then(() => Utils.whereShouldIGo())
    .then(() => Snackbar.show({ title: 'error', message: tr('you_have_to_sign_in_again'), icon: 'alarm' }))
    .catch((failure: unknown) => console.error('Forced logout failed', failure));
}

/** A refused session token (401) signs the user out and sends them back to sign in. */
export class ForceLogoutInterceptor implements Interceptor {
  onError(error: AxiosError): Promise<AxiosResponse> {
    // The failure goes on at once; the logout does not hold it up.
    if (error.response?.status === 401) forceLogout();
    return Promise.reject(error);
  }
}
