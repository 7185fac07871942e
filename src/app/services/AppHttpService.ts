import axios, { type AxiosInstance } from 'axios';
import { ProcessWide } from '../../platform/ProcessWide';
import { collapseSlashes } from '../../platform/http/collapseSlashes';
import { encodeQuery } from '../../platform/http/encodeQuery';
import { withPhasedTimeouts, type RequestTimeouts } from '../../platform/http/PhasedTimeouts';
import { withReachability } from '../../platform/http/ReachabilityAdapter';
import { refusingStoredOnly } from '../../platform/http/StoredOnlySignal';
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
    adapter: refusingStoredOnly(withReachability(withPhasedTimeouts(() => options))),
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

interface Clients {
  plain: AxiosInstance;
  cached: AxiosInstance;
}

/** The option set both clients read at every request. */
const options = new ProcessWide<SharedOptions>(() => ({
  baseURL: `${ApiConsts.hostUrl}/api/` + 'v3',
  connectTimeout: 15000,
  sendTimeout: 0,
  receiveTimeout: 13000,
}));

/** The response cache at the end of the cached client; another may be put in place before its first use. */
const cacheInterceptor = new ProcessWide<Interceptor>(
  () =>
    new ResponseCacheInterceptor({
      store: ResponseCache.store,
      maxAge: CACHE_MAX_AGE,
      defaultMethod: 'POST',
      baseUrl: ApiConsts.hostUrl,
    }),
);

/** Both clients share the same three interceptor objects, in this order. */
const clients = new ProcessWide<Clients>(() => {
  const shared: Interceptor[] = [
    new ForceLogoutInterceptor(),
    new ApiTokenInterceptor(),
    new JwtTokenInjector(),
  ];
  return {
    plain: createClient(options.value, shared),
    cached: createClient(options.value, [...shared, cacheInterceptor.value]),
  };
});

/** The two process-wide clients of the REST server. */
export class AppHttpService {
  static get sharedOptions(): SharedOptions {
    return options.value;
  }

  static get _client(): AxiosInstance {
    return clients.value.plain;
  }

  static get _cachedClient(): AxiosInstance {
    return clients.value.cached;
  }

  /** Puts another response cache at the end of the cached client (before its first use). */
  static useCacheInterceptor(interceptor: Interceptor): void {
    cacheInterceptor.value = interceptor;
  }

  static getClientInstance(): AxiosInstance {
    console.debug(`base1: ${ApiConsts.baseUrl} ${AppHttpService.sharedOptions.baseURL}`);
    return AppHttpService._client;
  }

  /**
   * Per-request options that opt a request into the response cache: fresh for 1 s, stale for 10
   * days; `storedOnly` answers from a stored answer alone (see CacheRequestOptions).
   */
  static cachedClientOption(storedOnly = false): CachedRequestConfig {
    const cache = { tryCache: true, maxAge: 1, maxStale: 864000, forceRefresh: false };
    return { cache: storedOnly ? { ...cache, storedOnly } : cache };
  }
}
