import type { AxiosError, AxiosResponse } from 'axios';
import { AppSession } from '../../../platform/session/AppSession';
import type { Interceptor } from './Interceptor';

/** A refused session token (401) ends the session; the session decides what the user sees next. */
export class ForceLogoutInterceptor implements Interceptor {
  onError(error: AxiosError): Promise<AxiosResponse> {
    // The failure goes on at once; the logout does not hold it up.
    if (error.response?.status === 401) AppSession.current.onUnauthorized();
    return Promise.reject(error);
  }
}
