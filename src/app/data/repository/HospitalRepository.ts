import type { AxiosInstance, AxiosResponse } from 'axios';
import { AppHttpService } from '../../services/AppHttpService';
import { ResponseParsing } from '../../utils/ResponseParsing';
import { Hospital } from '../models/HospitalsModel';
import { cachedGet, savedCityId, segment } from './facilityRequests';

/** The hospitals of the saved city and a hospital's reviews. */
export class HospitalRepository {
  static get _cachedClient(): AxiosInstance {
    return AppHttpService._cachedClient;
  }

  /**
   * Page `page` of the city's hospitals by name: the list (empty for an empty body), or undefined
   * after a failure, which `onError` gets unless the request was cancelled. `storedOnly`: from
   * a stored answer alone.
   */
  static fetchHospitals(
    page: number,
    cancelToken: AbortSignal | undefined,
    onError: (error: unknown) => void,
    storedOnly = false,
  ): Promise<Hospital[] | undefined> {
    return ResponseParsing.parseResponse(
      Hospital,
      () =>
        cachedGet(
          HospitalRepository._cachedClient,
          `/hospital/all${segment(savedCityId())}`,
          { limit: 10, page, sort: 'name' },
          cancelToken,
          storedOnly,
        ),
      onError,
    );
  }

  /** Page `page` of the hospital's reviews; the body is a `ReviewsModel`, read by the caller. */
  fetchReviews(
    page: number,
    cancelToken: AbortSignal | undefined,
    hospitalId: string,
  ): Promise<AxiosResponse> {
    return cachedGet(
      HospitalRepository._cachedClient,
      `/feedback/HFeedback${segment(hospitalId)}`,
      { page },
      cancelToken,
    );
  }
}
