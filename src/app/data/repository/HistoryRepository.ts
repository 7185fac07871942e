import { AppHttpService } from '../../services/AppHttpService';
import { ResponseParsing } from '../../utils/ResponseParsing';
import { History } from '../models/Histories';

/** The signed-in patient's bookings. */
export class HistoryRepository {
  /**
   * Page `page` of the bookings, 10 at a time, coming ones first, through the response cache:
   * the list, an empty list, or undefined after a failure (`onError` has then been told, unless
   * the request was cancelled through `signal`).
   */
  static fetchHistory(
    page: number,
    signal: AbortSignal,
    onError: (error: unknown) => void,
  ): Promise<History[] | undefined> {
    return ResponseParsing.parseResponse(
      History,
      () =>
        AppHttpService._cachedClient.get('/patient/history', {
          ...AppHttpService.cachedClientOption(),
          params: { limit: 10, page },
          signal,
        }),
      onError,
    );
  }
}
