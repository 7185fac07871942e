import type { AxiosInstance, AxiosResponse } from 'axios';
import { AppHttpService } from '../../services/AppHttpService';

/** The account endpoints of the server. */
export class AuthRepository {
  static get client(): AxiosInstance {
    return AppHttpService.getClientInstance();
  }

  constructor(readonly httpClient: AxiosInstance) {}

  /** The signed-in user's profile; the body's "data" is the user record. */
  fetchProfile(): Promise<AxiosResponse> {
    return this.httpClient.get('/user', AppHttpService.cachedClientOption());
  }
}
