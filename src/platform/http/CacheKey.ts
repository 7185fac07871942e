import { collapseSlashes } from './collapseSlashes';
import { encodeQuery } from './encodeQuery';

/** Where a request's answer is kept: the key names the endpoint, the sub-key the variant of it. */
export interface CacheKey {
  /** The upper-case method, "-", the URL's host and path ("GET-api.example.org/api/v3/city"). */
  key: string;
  /** The text form of the body (or "null"), "_" and the URL's query. */
  subKey: string;
}

export interface KeyedRequest {
  method?: string;
  url?: string;
  baseURL?: string;
  params?: unknown;
  paramsSerializer?: unknown;
  data?: unknown;
}

export interface KeyDefaults {
  /** The method assumed when the request names none. */
  method: string;
  /** The root a relative request URL is read against. */
  baseUrl: string;
}

export function cacheKeyOf(request: KeyedRequest, defaults: KeyDefaults): CacheKey {
  const url = requestUrl(request, defaults.baseUrl);
  const method = (request.method || defaults.method).toUpperCase();
  const query = [url.search.slice(1), serializerOf(request)(request.params)]
    .filter((part) => part !== '')
    .join('&');
  return { key: `${method}-${url.host}${url.pathname}`, subKey: `${bodyText(request.data)}_${query}` };
}

/** One text for both parts; the key never holds a line break, so the pair can be told apart again. */
export function cacheIdOf({ key, subKey }: CacheKey): string {
  return `${key}\n${subKey}`;
}

function requestUrl({ url = '', baseURL }: KeyedRequest, fallbackBase: string): URL {
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(url)) return new URL(url);
  return new URL(collapseSlashes(`${baseURL || fallbackBase}${url}`));
}

function serializerOf({ paramsSerializer }: KeyedRequest): (params: unknown) => string {
  if (typeof paramsSerializer === 'function') return paramsSerializer as (params: unknown) => string;
  const serialize = (paramsSerializer as { serialize?: unknown } | undefined)?.serialize;
  return typeof serialize === 'function' ? (serialize as (params: unknown) => string) : encodeQuery;
}

function bodyText(data: unknown): string {
  if (data === undefined || data === null) return 'null';
  if (typeof data === 'string') return data;
  try {
    return JSON.stringify(data) ?? String(data);
  } catch {
    return String(data);
  }
}
