import { AppHttpService } from '../../services/AppHttpService';
import { ResponseParsing } from '../../utils/ResponseParsing';
import { History } from '../models/Histories';

/** The signed-in patient's bookings. */
export class HistoryRepository {
  /**
   * Page `page` of the bookings, 10 at a time, coming ones first, through the response cache:
   * the list, an empty list, or undefined after a failure (`onError` has then been told, unless
   * the request was cancelled through `signal`). With `forceRefresh` a stored answer is used only
   * when the server cannot be reached: after a booking or a rating the list must show it.
   * `storedOnly`: from a stored answer alone.
   */
  static fetchHistory(
    page: number,
    signal: AbortSignal,
    onError: (error: unknown) => void,
    forceRefresh = false,
    storedOnly = false,
  ): Promise<History[] | undefined> {
    const options = AppHttpService.cachedClientOption(storedOnly);
    return ResponseParsing.parseResponse(
      History,
      () =>
        AppHttpService._cachedClient.get('/patient/history', {
          ...options,
          cache: { ...options.cache, forceRefresh },
          params: { limit: 10, page },
          signal,
        }),
      onError,
    );
  }
}
