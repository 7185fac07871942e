/*
 * Sets the configured API key on a request's headers, read from the environment each time, so a
 * replaced environment takes effect on the next request.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { AppStatics } from '../static/AppStatics';
import type { Interceptor } from './Interceptor';

/** Gives every request the app's API key. */
export class ApiTokenInterceptor implements Interceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    config.headers.set('apikey', AppStatics.envVars.settings.apiKey);
    return config;
  }
}
