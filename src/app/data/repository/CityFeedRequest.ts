import { SettingsController } from '../../controllers/SettingsController';
import { AppHttpService } from '../../services/AppHttpService';
import { AdsModel } from '../models/AdsModel';

/**
 * GET "<feed>/<saved city id>" on the plain client, read as `AdsModel`. Without a saved city
 * the request cannot be formed, which counts as a failure.
 */
export async function fetchCityFeed(feed: '/ads' | '/stories'): Promise<AdsModel> {
  const cityId = SettingsController.auth.savedCity?.id;
  if (!cityId) throw new Error('No city is saved');
  const response = await AppHttpService.getClientInstance().get(
    `${feed}/${encodeURIComponent(cityId)}`,
    AppHttpService.cachedClientOption(),
  );
  return AdsModel.fromJson(response.data);
}
