import type { AxiosInstance, AxiosResponse } from 'axios';
import { AppHttpService } from '../../services/AppHttpService';
import { ResponseParsing } from '../../utils/ResponseParsing';
import { CheckUp } from '../models/CheckUp';
import { DrugStore } from '../models/DrugStoresModel';
import { asJsonMap } from '../models/JsonReader';
import { cachedGet, savedCityId, segment } from './facilityRequests';

/** The pharmacies of the saved city and a pharmacy's check-ups. */
export class DrugStoreRepository {
  static get _cachedClient(): AxiosInstance {
    return AppHttpService._cachedClient;
  }

  /**
   * Page `page` of the city's pharmacies by name, only those open 24 hours today when
   * `the24HourState` is true: the list (empty for an empty body), or undefined after a failure,
   * which `onError` gets unless the request was cancelled. `storedOnly`: from a stored answer alone.
   */
  static fetchDrugStores(
    page: number,
    the24HourState: boolean,
    cancelToken: AbortSignal | undefined,
    onError: (error: unknown) => void,
    storedOnly = false,
  ): Promise<DrugStore[] | undefined> {
    return ResponseParsing.parseResponse(
      DrugStore,
      () =>
        cachedGet(
          DrugStoreRepository._cachedClient,
          `/pharmacy${segment(savedCityId())}`,
          { limit: 10, page, sort: 'name', _24hour: the24HourState },
          cancelToken,
          storedOnly,
        ),
      onError,
    );
  }

  /** The pharmacy's check-ups; the body's "data" holds them (see `readCheckUps`). */
  fetchCheckup(pharmacyId: string): Promise<AxiosResponse> {
    return cachedGet(
      DrugStoreRepository._cachedClient,
      `/pharmacy/checkUp${segment(pharmacyId)}`,
      undefined,
      undefined,
    );
  }
}

/** The check-ups of a `fetchCheckup` answer; a body without "data" holds none. */
export function readCheckUps(body: unknown): CheckUp[] {
  const data = asJsonMap(body, 'check-ups answer').data;
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) throw new TypeError('"data" is not a list');
  return data.map(CheckUp.fromJson);
}
