import axios, { type AxiosInstance } from 'axios';
import { afterEach, beforeEach, vi } from 'vitest';
import type { CacheStore } from '../CacheStore';
import { ResponseCache } from '../ResponseCache';
import { ResponseCacheInterceptor } from '../ResponseCacheInterceptor';
import { refusingStoredOnly } from '../StoredOnlySignal';
import { SlowServer } from './SlowServer';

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

/** What each test of a cached client gets afresh. */
export interface CachedTestBed {
  server: SlowServer;
  store: CacheStore;
  client: AxiosInstance;
}

/**
 * Before each test of the calling file: a slow server, a new store and a cached client on them,
 * with `Date` faked (so that answers can be aged); after it, the server closed.
 */
export function useCachedTestBed(): CachedTestBed {
  const bed = {} as CachedTestBed;
  beforeEach(async () => {
    bed.server = await new SlowServer().start();
    bed.store = ResponseCache.createDefault();
    bed.client = cachedTestClient(bed.store, bed.server.url);
    vi.useFakeTimers({ toFake: ['Date'] });
  });
  afterEach(async () => {
    vi.useRealTimers();
    await bed.server.close();
  });
  return bed;
}
