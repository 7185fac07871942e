import type { AxiosInstance } from 'axios';
import { AppHttpService } from '../../services/AppHttpService';
import { ResponseParsing } from '../../utils/ResponseParsing';
import { Labs } from '../models/LabsModel';
import { cachedGet, savedCityId } from './facilityRequests';

/** The laboratories of the saved city. */
export class LabsRepository {
  static get _cachedClient(): AxiosInstance {
    return AppHttpService._cachedClient;
  }

  /**
   * Page `page` of the city's laboratories by name: the list (empty for an empty body), or
   * undefined after a failure, which `onError` gets unless the request was cancelled. `storedOnly`:
   * from a stored answer alone.
   */
  static fetchLabs(
    page: number,
    cancelToken: AbortSignal | undefined,
    onError: (error: unknown) => void,
    storedOnly = false,
  ): Promise<Labs[] | undefined> {
    return ResponseParsing.parseResponse(
      Labs,
      () =>
        cachedGet(
          LabsRepository._cachedClient,
          '/lab',
          { limit: 10, page, sort: 'name', cityId: savedCityId() },
          cancelToken,
          storedOnly,
        ),
      onError,
    );
  }
}
