import { RetryLoop } from '../../../platform/timers/RetryLoop';
import { isRetryableFailure } from '../exception_handler/RequestFailure';

/**
 * The app's one rule for loads that retry by themselves: after a network failure, a time-out, a
 * temporary refusal (408, 429) or a server error the load runs again `delayMs` later; any other
 * refusal (4xx), an unreadable answer or a cancellation ends the loop (`onFailure` sees every failure, so the screen can show its error
 * view). The caller stops the returned loop when its screen closes.
 */
export function retryingLoad(
  load: () => Promise<void>,
  delayMs: number,
  onFailure: (error: unknown) => void = () => undefined,
): RetryLoop {
  return new RetryLoop(load, delayMs, onFailure, isRetryableFailure).start();
}
