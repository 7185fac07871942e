import type { InternalAxiosRequestConfig } from 'axios';
import { SettingsController } from '../../controllers/SettingsController';
import type { Interceptor } from './Interceptor';

/** Gives every request the session token, read from the box each time ("" before login). */
export class JwtTokenInjector implements Interceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    config.headers.set('jwtoken', SettingsController.userToken ?? '');
    return config;
  }
}
