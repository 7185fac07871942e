import {
  LocationPermissionDenied,
  type DeviceLocation,
  type DevicePosition,
  type LocationPermissionState,
} from './DeviceLocation';

/** The device position through the browser's geolocation and Permissions APIs. */
export class BrowserGeolocation implements DeviceLocation {
  async permissionState(): Promise<LocationPermissionState> {
    // Without the Permissions API the position request itself asks.
    if (typeof navigator.permissions?.query !== 'function') return 'prompt';
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return status.state;
  }

  async isServiceEnabled(): Promise<boolean> {
    return typeof navigator.geolocation?.getCurrentPosition === 'function';
  }

  currentPosition(): Promise<DevicePosition> {
    return new Promise((resolve, reject) => {
      if (!navigator.geolocation) {
        reject(new Error('This device gives no position'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
        (failure) =>
          reject(
            failure.code === failure.PERMISSION_DENIED
              ? new LocationPermissionDenied()
              : new Error(failure.message),
          ),
        // The time limit is the caller's own, which also counts the time the question is open.
        { enableHighAccuracy: false, maximumAge: 60000 },
      );
    });
  }
}
