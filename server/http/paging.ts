/** The query of every paged list: pages number from 1, ten records a page unless asked otherwise. */
export interface PagingQuery {
  limit: number;
  page: number;
}

export const MAX_PAGE_SIZE = 100;

/** Properties to spread into a route's querystring schema (empty values are dropped before it). */
export const pagingQueryProperties = {
  limit: { type: 'integer', minimum: 1, maximum: MAX_PAGE_SIZE, default: 10 },
  page: { type: 'integer', minimum: 1, maximum: 1_000_000, default: 1 },
} as const;

export function pageWindow({ limit, page }: PagingQuery): { limit: number; offset: number } {
  return { limit, offset: (page - 1) * limit };
}
