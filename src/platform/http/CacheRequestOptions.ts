/** What a request asks of the response cache (the cached client reads it from the request's options). */
export interface CacheRequestOptions {
  /** Answer from the cache and store the answer; without it the request passes the cache untouched. */
  tryCache: boolean;
  /** Seconds during which a stored answer answers the request without asking the server. */
  maxAge?: number;
  /** Seconds during which a stored answer stands in for a failed request. */
  maxStale?: number;
  /** Ask the server even when a fresh answer is stored. */
  forceRefresh?: boolean;
  /**
   * Answer only from a stored answer that is not too stale, without asking the server; without
   * one the request fails with a `NotStoredError` and nothing is sent.
   */
  storedOnly?: boolean;
}

/** A stored-only request found nothing stored for it. */
export class NotStoredError extends Error {
  constructor() {
    super('No stored answer');
    this.name = 'NotStoredError';
  }
}

/** Request options that carry only cache options; they spread into any request's options. */
export interface CachedRequestConfig {
  cache: CacheRequestOptions;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    cache?: CacheRequestOptions;
  }
}
