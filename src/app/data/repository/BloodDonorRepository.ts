import type { AxiosInstance, AxiosResponse } from 'axios';
import { AppHttpService } from '../../services/AppHttpService';
import { Utils } from '../../utils/Utils';
import { BloodDonor } from '../models/BloodDonors';
import type { BloodDonorSearchModel } from '../models/BloodDonorSearchModel';
import type { PlaceResult } from '../models/PlaceResult';
import { donorSearchBody } from './RequestBodies';

/** Registering as a blood donor and finding donors. */
export class BloodDonorRepository {
  static get client(): AxiosInstance {
    return AppHttpService.getClientInstance();
  }

  /** Registers the user as a donor (a repeat updates the profile); the answer is not read. */
  static updateBloodDonorProfile(
    bloodGroup: string,
    place: PlaceResult,
    gender: number,
  ): Promise<AxiosResponse> {
    const position = place.position;
    if (!position || !place.hasLocality) return Promise.reject(new Error('No place is picked'));
    return BloodDonorRepository.client.post('/bloodDonors/profile', {
      bloodGroup,
      location: place.locality,
      gender,
      geometry: { coordinates: [position.longitude, position.latitude] },
    });
  }

  /**
   * Page `page` of the donors the search finds, nearest first; undefined after a failure, which
   * goes to `onError` unless it is a cancellation.
   */
  static search(
    page: number,
    model: BloodDonorSearchModel,
    cancelToken: AbortSignal,
    onError: (error: unknown) => void,
  ): Promise<BloodDonor[] | undefined> {
    const body = donorSearchBody(model);
    return Utils.parseResponse(
      BloodDonor,
      () =>
        AppHttpService._cachedClient.post('/findBloodDonors/profile', body, {
          ...AppHttpService.cachedClientOption(),
          params: { limit: 10, page },
          signal: cancelToken,
        }),
      onError,
    );
  }
}
