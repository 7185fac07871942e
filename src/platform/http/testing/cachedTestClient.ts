import axios, { type AxiosInstance } from 'axios';
import type { CacheStore } from '../CacheStore';
import { ResponseCacheInterceptor } from '../ResponseCacheInterceptor';
import { refusingStoredOnly } from '../StoredOnlySignal';

/**
 * A client made like the app's cached client around the browser's own transport: the response
 * cache as its interceptor, and stored-only requests refused before the network.
 */
export function cachedTestClient(store: CacheStore, baseUrl: string): AxiosInstance {
  const cache = new ResponseCacheInterceptor({ store, maxAge: 604800, defaultMethod: 'POST', baseUrl });
  const instance = axios.create({ adapter: refusingStoredOnly(axios.getAdapter(axios.defaults.adapter)) });
  instance.interceptors.request.use((config) => cache.onRequest(config));
  instance.interceptors.response.use(
    (response) => cache.onResponse(response),
    (error) => cache.onError(error),
  );
  return instance;
}
