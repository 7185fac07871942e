import axios, { type AxiosInstance } from 'axios';
import { collapseSlashes } from '../../platform/http/collapseSlashes';
import { encodeQuery } from '../../platform/http/encodeQuery';
import { withPhasedTimeouts, type RequestTimeouts } from '../../platform/http/PhasedTimeouts';
import { withReachability } from '../../platform/http/ReachabilityAdapter';
import { ResponseCache } from '../../platform/http/ResponseCache';
import { ResponseCacheInterceptor } from '../../platform/http/ResponseCacheInterceptor';
import type { CachedRequestConfig } from '../../platform/http/CacheRequestOptions';
import { ApiConsts } from '../data/ApiConsts';
import { ApiTokenInterceptor } from '../data/interceptor/ApiTokenInterceptor';
import { ForceLogoutInterceptor } from '../data/interceptor/ForceLogoutInterceptor';
import type { Interceptor } from '../data/interceptor/Interceptor';
import { JwtTokenInjector } from '../data/interceptor/JwtTokenInjector';

export { collapseSlashes };

/** The option set that both clients share; changing it changes both from their next request on. */
export interface SharedOptions extends RequestTimeouts {
  baseURL: string;
}

/** Seconds an answer of the cached client stays fresh when a request names no maximum age (7 days). */
const CACHE_MAX_AGE = 604800;

const ABSOLUTE_URL = /^[a-z][a-z0-9+.-]*:\/\//i;

function createClient(options: SharedOptions, interceptors: readonly Interceptor[]): AxiosInstance {
  const client = axios.create({
    responseType: 'json',
    validateStatus: (status) => status >= 200 && status <= 299,
    paramsSerializer: { serialize: encodeQuery },
    adapter: withReachability(withPhasedTimeouts(() => options)),
    timeout: 0,
  });
  // axios runs request hooks last-added first: added in reverse, they run in the list's order,
  // after the URL is formed (added last, so it runs first).
  for (const interceptor of [...interceptors].reverse()) {
    if (interceptor.onRequest) client.interceptors.request.use((config) => interceptor.onRequest!(config));
  }
  client.interceptors.request.use((config) => {
    const url = config.url ?? '';
    config.url = collapseSlashes(ABSOLUTE_URL.test(url) ? url : `${options.baseURL}${url}`);
    config.baseURL = undefined;
    return config;
  });
  for (const interceptor of interceptors) {
    client.interceptors.response.use(
      interceptor.onResponse ? (response) => interceptor.onResponse!(response) : undefined,
      interceptor.onError ? (error) => interceptor.onError!(error) : undefined,
    );
  }
  return client;
}

/** The two process-wide clients of the REST server. */
export class AppHttpService {
  private static plain: AxiosInstance | undefined;
  private static cached: AxiosInstance | undefined;
  private static options: SharedOptions | undefined;
  private static interceptors: Interceptor[] | undefined;
  private static cacheInterceptor: Interceptor | undefined;

  static get sharedOptions(): SharedOptions {
    return (AppHttpService.options ??= {
      baseURL: `${ApiConsts.hostUrl}/api/` + 'v3',
      connectTimeout: 15000,
      sendTimeout: 0,
      receiveTimeout: 13000,
    });
  }

  static get _client(): AxiosInstance {
    if (!AppHttpService.plain) {
      AppHttpService.interceptors = [
        new ForceLogoutInterceptor(),
        new ApiTokenInterceptor(),
        new JwtTokenInjector(),
      ];
      AppHttpService.plain = createClient(AppHttpService.sharedOptions, AppHttpService.interceptors);
    }
    return AppHttpService.plain;
  }

  static get _cachedClient(): AxiosInstance {
    if (!AppHttpService.cached) {
      void AppHttpService._client;
      const cache = (AppHttpService.cacheInterceptor ??= new ResponseCacheInterceptor({
        store: ResponseCache.store,
        maxAge: CACHE_MAX_AGE,
        defaultMethod: 'POST',
        baseUrl: ApiConsts.hostUrl,
      }));
      AppHttpService.cached = createClient(AppHttpService.sharedOptions, [
        ...AppHttpService.interceptors!,
        cache,
      ]);
    }
    return AppHttpService.cached;
  }

  /** Puts another response cache at the end of the cached client (before its first use). */
  static useCacheInterceptor(interceptor: Interceptor): void {
    AppHttpService.cacheInterceptor = interceptor;
  }

  static getClientInstance(): AxiosInstance {
    console.debug(`base1: ${ApiConsts.baseUrl} ${AppHttpService.sharedOptions.baseURL}`);
    return AppHttpService._client;
  }

  /** Per-request options that opt a request into the response cache: fresh for 1 s, stale for 10 days. */
  static cachedClientOption(): CachedRequestConfig {
    return { cache: { tryCache: true, maxAge: 1, maxStale: 864000, forceRefresh: false } };
  }

  static resetForTests(): void {
    AppHttpService.plain = undefined;
    AppHttpService.cached = undefined;
    AppHttpService.options = undefined;
    AppHttpService.interceptors = undefined;
    AppHttpService.cacheInterceptor = undefined;
  }
}
