/** One stored answer of the server, with the times that decide how it may be used. */
export interface CacheEntry {
  status: number;
  statusText: string;
  headers: Record<string, string>;
  /** The decoded body. */
  data: unknown;
  /** When it was stored, in milliseconds since the epoch. */
  storedAt: number;
  /** Until then it answers a request without asking the server. */
  freshUntil: number;
  /** Until then it stands in for a request that fails. */
  staleUntil: number;
}
