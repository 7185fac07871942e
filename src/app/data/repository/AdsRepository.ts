import type { AxiosInstance } from 'axios';
import { AppHttpService } from '../../services/AppHttpService';
import type { AdsModel } from '../models/AdsModel';
import { fetchCityFeed } from './CityFeedRequest';

/** The advertisements of the saved city. */
export class AdsRepository {
  static get client(): AxiosInstance {
    return AppHttpService.getClientInstance();
  }

  /** Any failure, a request error or a body that is not an object, goes to the caller. */
  fetchAds(): Promise<AdsModel> {
    return fetchCityFeed('/ads');
  }
}
