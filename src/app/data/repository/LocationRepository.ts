import type { AxiosInstance, AxiosResponse } from 'axios';
import { AppHttpService } from '../../services/AppHttpService';

/** The cities of the service. */
export class LocationRepository {
  /** Its creators pass the cached client, so the list goes through the response cache. */
  constructor(readonly client: AxiosInstance) {}

  /** Page `page` of the cities, 10 at a time; the body's "data" is the list. */
  loadCities(page: number): Promise<AxiosResponse> {
    return this.client.get('/city', { ...AppHttpService.cachedClientOption(), params: { limit: 10, page } });
  }
}
