import { Crashlytics } from '../../../platform/crash/Crashlytics';
import { NotStoredError } from '../../../platform/http/CacheRequestOptions';
import { isCancelledRequest } from '../../utils/exception_handler/RequestFailure';

/**
 * A list request's failure: logged, then handed to `onError` and recorded, unless it is a
 * cancellation (a superseded request is never shown nor reported). Nothing stored for a
 * stored-only request is handed on but not recorded: it is an answer gone without, not a fault.
 */
export function reportListFailure(error: unknown, onError: (error: unknown) => void, what: string): void {
  console.debug(what, error instanceof Error ? error.message : error);
  if (isCancelledRequest(error)) return;
  onError(error);
  if (error instanceof NotStoredError) return;
  Crashlytics.recordFailure(error, what);
}
