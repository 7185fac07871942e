import { InstanceToken, registry } from '../InstanceRegistry';
import { BrowserGeolocation } from './BrowserGeolocation';
import type { DeviceLocation } from './DeviceLocation';

/** Where another position source (a test's, a native shell's) is registered. */
export const deviceLocationKey = new InstanceToken<DeviceLocation>('device location');

/** The app's position source: the registered one, else the browser's. */
export function appDeviceLocation(): DeviceLocation {
  if (!registry.isRegistered(deviceLocationKey)) {
    registry.put(deviceLocationKey, new BrowserGeolocation(), { permanent: true });
  }
  return registry.find(deviceLocationKey);
}
