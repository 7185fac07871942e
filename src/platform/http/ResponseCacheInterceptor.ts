import {
  AxiosHeaders,
  isCancel,
  type AxiosError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import type { CacheEntry } from './CacheEntry';
import { cacheIdOf, cacheKeyOf } from './CacheKey';
import { NotStoredError, type CacheRequestOptions } from './CacheRequestOptions';
import type { CacheStore } from './CacheStore';
import { isStoredOnly, noteStoredRead } from './StoredOnlySignal';

export interface ResponseCacheSettings {
  store: CacheStore;
  /** Seconds an answer stays fresh when the request names no maximum age. */
  maxAge: number;
  /** The method assumed when a request names none. */
  defaultMethod: string;
  /** The root a relative request URL is read against. */
  baseUrl: string;
}

/** What one request that tries the cache carries from its start to its end. */
interface RequestState {
  id: string;
  /** The store's generation when the request started; a clear since then forbids storing its answer. */
  generation: number;
  answeredFromCache: boolean;
}

const MS_PER_SECOND = 1000;

/**
 * The response cache, the last interceptor of the cached client. Requests that carry the
 * try-the-cache flag are answered from a fresh stored answer without network traffic, their
 * successes are stored, and when they fail a stored answer that is not too stale is handed to the
 * caller as a success with its stored status. Requests without the flag pass untouched.
 */
export class ResponseCacheInterceptor {
  // Keyed by the request's own cache options: axios copies the request's options for each request
  // and again when it dispatches, but that object is carried along by reference.
  private readonly states = new WeakMap<CacheRequestOptions, RequestState>();

  constructor(private readonly settings: ResponseCacheSettings) {}

  get store(): CacheStore {
    return this.settings.store;
  }

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const options = config.cache;
    if (!options?.tryCache) return config;
    const state: RequestState = {
      id: cacheIdOf(
        cacheKeyOf(config, { method: this.settings.defaultMethod, baseUrl: this.settings.baseUrl }),
      ),
      generation: this.store.generation,
      answeredFromCache: false,
    };
    this.states.set(options, state);
    if (options.storedOnly || isStoredOnly(config.signal)) return this.storedOnly(config, state);
    if (options.forceRefresh) return config;
    const entry = await this.read(state.id);
    if (entry !== undefined && Date.now() < entry.freshUntil) {
      state.answeredFromCache = true;
      config.adapter = (dispatched) => Promise.resolve(responseFrom(entry, dispatched));
      // The stored body is already decoded.
      config.transformResponse = [(data: unknown) => data];
    }
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    const options = response.config?.cache;
    const state = options?.tryCache ? this.states.get(options) : undefined;
    if (!state || state.answeredFromCache) return response;
    if (response.status < 200 || response.status > 299) return response;
    // Checked and stored in one step, so a clear cannot slip in between.
    if (state.generation !== this.store.generation) return response;
    const now = Date.now();
    const maxAge = options!.maxAge ?? this.settings.maxAge;
    const entry: CacheEntry = {
      status: response.status,
      statusText: response.statusText,
      headers: plainHeaders(response.headers),
      data: structuredClone(response.data),
      storedAt: now,
      freshUntil: now + maxAge * MS_PER_SECOND,
      staleUntil: now + Math.max(maxAge, options!.maxStale ?? 0) * MS_PER_SECOND,
    };
    this.store
      .set(state.id, entry)
      .catch((failure: unknown) => console.warn('Storing an answer failed', failure));
    return response;
  }

  async onError(error: AxiosError): Promise<AxiosResponse> {
    const config = error.config;
    const options = config?.cache;
    // A cancelled request stays cancelled: its caller has moved on and must not be handed an answer.
    if (
      !config ||
      !options?.tryCache ||
      options.storedOnly ||
      isStoredOnly(config.signal) ||
      isCancel(error)
    ) {
      throw error;
    }
    const id =
      this.states.get(options)?.id ??
      cacheIdOf(cacheKeyOf(config, { method: this.settings.defaultMethod, baseUrl: this.settings.baseUrl }));
    const entry = await this.read(id);
    if (entry === undefined || Date.now() >= entry.staleUntil) throw error;
    const state = this.states.get(options);
    if (state) state.answeredFromCache = true;
    return responseFrom(entry, config);
  }

  /**
   * A stored-only request (by its options or its signal): its stored answer however old (within
   * its stale time), or a failure.
   */
  private async storedOnly(
    config: InternalAxiosRequestConfig,
    state: RequestState,
  ): Promise<InternalAxiosRequestConfig> {
    const entry = await this.read(state.id);
    state.answeredFromCache = true;
    const usable = entry !== undefined && Date.now() < entry.staleUntil;
    noteStoredRead(config.signal, usable);
    config.adapter = usable
      ? (dispatched) => Promise.resolve(responseFrom(entry, dispatched))
      : () => Promise.reject(new NotStoredError());
    config.transformResponse = [(data: unknown) => data];
    return config;
  }

  /** A store that cannot be read (IndexedDB refused, say) counts as holding nothing. */
  private async read(id: string): Promise<CacheEntry | undefined> {
    try {
      return await this.store.get(id);
    } catch (failure) {
      console.warn('Reading the response cache failed', failure);
      return undefined;
    }
  }
}

function responseFrom(entry: CacheEntry, config: InternalAxiosRequestConfig): AxiosResponse {
  return {
    // A copy, so that a caller changing its answer does not change the stored one.
    data: structuredClone(entry.data),
    status: entry.status,
    statusText: entry.statusText,
    headers: new AxiosHeaders(entry.headers),
    config,
    request: undefined,
  };
}

function plainHeaders(headers: AxiosResponse['headers']): Record<string, string> {
  return AxiosHeaders.from(headers as AxiosHeaders).toJSON(true) as Record<string, string>;
}
