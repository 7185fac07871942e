/**
 * One page of a paged list: its records (an empty page ends the list), or undefined after a
 * failure, handed to `onError` (a cancellation is not). `storedOnly` asks the stored answers alone,
 * sending nothing; otherwise the server, with a stored answer standing in when it cannot answer.
 */
export type ListPage<T> = (
  page: number,
  storedOnly: boolean,
  signal: AbortSignal,
  onError: (error: unknown) => void,
) => Promise<readonly T[] | undefined>;

/** How many pages of one list a look-up reads at most: a record further down is not looked for. */
export const LOOKUP_PAGES = 10;

/** The look-up was cancelled (its screen closed): nobody waits for its outcome. */
export class LookupCancelled extends Error {
  constructor() {
    super('The look-up was cancelled');
    this.name = 'LookupCancelled';
  }
}

/**
 * The first record of `lists` that `matches`, for a screen opened with nothing but the record's
 * id where the server has no request for one record. The answers stored from earlier visits are
 * read first, every list in turn, so that a record seen before shows at once and while offline;
 * then the lists' pages are asked of the server in order, up to `maxPages` each, stopping at a
 * list's last (empty) page. Undefined when no list holds it; a page that fails throws its failure.
 */
export async function findInPagedLists<T>(
  lists: readonly ListPage<T>[],
  matches: (record: T) => boolean,
  signal: AbortSignal,
  maxPages = LOOKUP_PAGES,
): Promise<T | undefined> {
  for (const storedOnly of [true, false]) {
    for (const list of lists) {
      for (let page = 1; page <= maxPages; page++) {
        let failure: unknown;
        const records = await list(page, storedOnly, signal, (error) => (failure = error));
        if (signal.aborted) throw new LookupCancelled();
        if (records === undefined) {
          // A page not stored ends what the stored answers can tell about this list.
          if (storedOnly) break;
          throw failure ?? new LookupCancelled();
        }
        const found = records.find(matches);
        if (found !== undefined) return found;
        if (records.length === 0) break;
      }
    }
  }
  return undefined;
}
