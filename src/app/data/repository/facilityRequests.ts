import type { AxiosInstance } from 'axios';
import { SettingsController } from '../../controllers/SettingsController';
import { AppHttpService } from '../../services/AppHttpService';

/** The saved city's id; without one the request cannot be formed, which counts as a failure. */
export function savedCityId(): string {
  const cityId = SettingsController.auth.savedCity?.id;
  if (!cityId) throw new Error('No city is saved');
  return cityId;
}

/** A path segment made of outside text, so that an id can never change the path. */
export const segment = (text: string) => `/${encodeURIComponent(text)}`;

/**
 * GET through the cached client with the per-request cache options and the caller's cancel token;
 * `storedOnly` takes a stored answer or fails, sending nothing.
 */
export function cachedGet(
  client: AxiosInstance,
  path: string,
  params: Record<string, unknown> | undefined,
  cancelToken: AbortSignal | undefined,
  storedOnly = false,
) {
  return client.get(path, { ...AppHttpService.cachedClientOption(storedOnly), params, signal: cancelToken });
}
