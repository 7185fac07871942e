import axios, { type AxiosInstance, type AxiosRequestConfig } from 'axios';
import { ApiConsts } from '../data/ApiConsts';
import { ApiTokenInterceptor } from '../data/interceptor/ApiTokenInterceptor';
import { ForceLogoutInterceptor } from '../data/interceptor/ForceLogoutInterceptor';
import type { Interceptor } from '../data/interceptor/Interceptor';
import { JwtTokenInjector } from '../data/interceptor/JwtTokenInjector';

/** Collapses every doubled slash behind the scheme ("http://h//api" → "http://h/api"). */
export function collapseSlashes(url: string): string {
  const scheme = /^[a-z][a-z0-9+.-]*:\/\//i.exec(url)?.[0] ?? '';
  return scheme + url.slice(scheme.length).replace(/\/{2,}/g, '/');
}

/** The option set that both clients share; changing it changes both. */
export interface SharedOptions {
  baseURL: string;
  connectTimeout: number;
  receiveTimeout: number;
}

function install(client: AxiosInstance, options: SharedOptions, interceptors: readonly Interceptor[]): void {
  // Axios runs request hooks last-added first, so they are added in reverse order.
  for (const interceptor of [...interceptors].reverse()) {
    if (interceptor.onRequest) client.interceptors.request.use((config) => interceptor.onRequest!(config));
  }
  client.interceptors.request.use((config) => {
    config.baseURL = undefined;
    config.url = collapseSlashes(`${options.baseURL}${config.url ?? ''}`);
    config.timeout = options.connectTimeout + options.receiveTimeout;
    return config;
  });
  for (const interceptor of interceptors) {
    client.interceptors.response.use(
      interceptor.onResponse ? (response) => interceptor.onResponse!(response) : undefined,
      interceptor.onError ? (error) => interceptor.onError!(error) : undefined,
    );
  }
}

/** The two process-wide clients of the REST server. */
export class AppHttpService {
  private static plain: AxiosInstance | undefined;
  private static cached: AxiosInstance | undefined;
  private static options: SharedOptions | undefined;
  private static interceptors: Interceptor[] | undefined;
  private static readonly cacheInterceptors: Interceptor[] = [];

  static get sharedOptions(): SharedOptions {
    return (AppHttpService.options ??= {
      baseURL: `${ApiConsts.hostUrl}/api/` + 'v3',
      connectTimeout: 15000,
      receiveTimeout: 13000,
    });
  }

  static get _client(): AxiosInstance {
    if (!AppHttpService.plain) {
      AppHttpService.interceptors = [new ForceLogoutInterceptor(), new ApiTokenInterceptor(), new JwtTokenInjector()];
      AppHttpService.plain = axios.create({ responseType: 'json' });
      install(AppHttpService.plain, AppHttpService.sharedOptions, AppHttpService.interceptors);
    }
    return AppHttpService.plain;
  }

  static get _cachedClient(): AxiosInstance {
    if (!AppHttpService.cached) {
      void AppHttpService._client;
      const shared = [...AppHttpService.interceptors!];
      AppHttpService.cached = axios.create({ responseType: 'json' });
      install(AppHttpService.cached, AppHttpService.sharedOptions, [...shared, ...AppHttpService.cacheInterceptors]);
    }
    return AppHttpService.cached;
  }

  /** Registers the response cache as the cached client's last interceptor (before its first use). */
  static useCacheInterceptor(interceptor: Interceptor): void {
    AppHttpService.cacheInterceptors.push(interceptor);
  }

  static getClientInstance(): AxiosInstance {
    console.debug(`base1: ${ApiConsts.baseUrl} ${AppHttpService.sharedOptions.baseURL}`);
    return AppHttpService._client;
  }

  /** Per-request options that opt a request into the response cache. */
  static cachedClientOption(): AxiosRequestConfig {
    return { cache: { tryCache: true, maxAge: 1, maxStale: 864000 } } as AxiosRequestConfig;
  }

  static resetForTests(): void {
    AppHttpService.plain = undefined;
    AppHttpService.cached = undefined;
    AppHttpService.options = undefined;
    AppHttpService.interceptors = undefined;
  }
}
