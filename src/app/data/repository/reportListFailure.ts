import { Crashlytics } from '../../../platform/crash/Crashlytics';
import { isCancelledRequest } from '../../utils/exception_handler/RequestFailure';

/**
 * A list request's failure: logged, then handed to `onError` and recorded, unless it is a
 * cancellation (a superseded request is never shown nor reported).
 */
export function reportListFailure(error: unknown, onError: (error: unknown) => void, what: string): void {
  console.debug(what, error instanceof Error ? error.message : error);
  if (isCancelledRequest(error)) return;
  onError(error);
  Crashlytics.recordFailure(error, what);
}
