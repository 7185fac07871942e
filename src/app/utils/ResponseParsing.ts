import type { AxiosResponse } from 'axios';
import { Crashlytics } from '../../platform/crash/Crashlytics';
import { NotStoredError } from '../../platform/http/CacheRequestOptions';
import type { PagedList } from '../../platform/PagedList';
import { asJsonMap, type JsonMap } from '../data/models/JsonReader';
import { isCancelledRequest } from './exception_handler/RequestFailure';

/** An element record's class, which names the list type at run time. */
export type RecordType<T> = { readonly prototype: T; readonly name: string };

/** Reads the records out of a decoded response body; undefined when the body holds no list. */
export type ListReader<T> = (body: unknown) => readonly T[] | undefined;

/** An envelope record of a list answer: its "data" holds the records. */
export interface ListEnvelope<T> {
  readonly data?: readonly T[] | null;
}

/**
 * The one reader of list answers. Each records family registers how its element type is read
 * (`register`, beside its records); a type nobody registered reads as no list.
 */
export class ResponseParsing {
  private static readonly readers = new Map<RecordType<unknown>, ListReader<unknown>>();

  static register<T>(type: RecordType<T>, reader: ListReader<T>): void {
    ResponseParsing.readers.set(type, reader as ListReader<unknown>);
  }

  /** The reader of a body that is an envelope object; the envelope decides whether "data" may be absent. */
  static envelope<T>(fromJson: (json: JsonMap) => ListEnvelope<T>): ListReader<T> {
    return (body) => fromJson(asJsonMap(body, 'list answer')).data ?? undefined;
  }

  /** The reader of a body that is a bare array, read from its JSON text as the chat lists are. */
  static bareList<T>(fromJsonText: (text: string) => readonly T[]): ListReader<T> {
    return (body) => fromJsonText(JSON.stringify(body));
  }

  /**
   * Runs `request` and reads its answer as a list of `type`: a list, an empty list for an empty
   * body, or undefined when the request failed, was cancelled or did not fit the records (then
   * `onError` has been called, except for a cancellation) or when `type` has no reader.
   */
  static async parseResponse<T>(
    type: RecordType<T>,
    request: () => Promise<AxiosResponse>,
    onError?: (error: unknown) => void,
  ): Promise<T[] | undefined> {
    let result: T[] | undefined;
    try {
      const response = await request();
      const body: unknown = response.data;
      if (body === undefined || body === null || body === '') {
        result = [];
      } else {
        const reader = ResponseParsing.readers.get(type) as ListReader<T> | undefined;
        const list = reader?.(body);
        result = list === undefined ? undefined : [...list];
      }
    } catch (error) {
      // Nothing stored for a stored-only request: an answer the caller goes without, not a fault.
      if (error instanceof NotStoredError) {
        onError?.(error);
        return undefined;
      }
      if (onError && !isCancelledRequest(error)) {
        console.error(
          'Network-parser-error',
          error instanceof Error ? `${error.name}: ${error.message}` : error,
        );
        onError(error);
      }
      Crashlytics.recordFailure(error);
      result = undefined;
    }
    console.debug(`tmp-list is empty: ${result === undefined}`);
    return result;
  }

  /** Appends an answered page: an empty one ends the list, no answer (a failure) changes nothing. */
  static addResponseToPagedList<T>(
    list: readonly T[] | undefined,
    pagedList: PagedList<T>,
    pageKey: number,
  ): void {
    if (list === undefined) return;
    // An answer for a page the list no longer waits for (it was reset meanwhile) is dropped.
    if (pagedList.nextPageKey.value !== pageKey) return;
    if (list.length < 1) pagedList.appendLastPage(list);
    else pagedList.appendPage(list, pageKey + 1);
  }

  /** Forgets the items and the failure; the list starts again from page 1. */
  static resetPagedList<T>(pagedList: PagedList<T>): void {
    pagedList.refresh();
  }
}
