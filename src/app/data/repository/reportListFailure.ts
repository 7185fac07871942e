import { Crashlytics } from '../../../platform/crash/Crashlytics';
import { isCancelledRequest } from '../../utils/exception_handler/RequestFailure';

/** A list request's failure: logged, handed to `onError` unless it is a cancellation, recorded. */
export function reportListFailure(error: unknown, onError: (error: unknown) => void, what: string): void {
  console.error(what, error instanceof Error ? error.message : error);
  if (!isCancelledRequest(error)) onError(error);
  Crashlytics.recordFailure(error, what);
}
