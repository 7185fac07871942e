import type { InternalAxiosRequestConfig } from 'axios';
import { AppSession } from '../../../platform/session/AppSession';
import type { Interceptor } from './Interceptor';

/** Gives every request the session token, read anew each time ("" before login). */
export class JwtTokenInjector implements Interceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    config.headers.set('jwtoken', AppSession.current.token ?? '');
    return config;
  }
}
