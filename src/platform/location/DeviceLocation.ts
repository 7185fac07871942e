/** A device position. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/**
 * What the system says about the location permission before the app asks: "granted", "prompt"
 * (asking will show the system question) or "denied" (a web page cannot ask again; only the
 * browser's site settings can change it).
 */
export type LocationPermissionState = 'granted' | 'prompt' | 'denied';

/** The user refused the location question. */
export class LocationPermissionDenied extends Error {
  constructor() {
    super('Location permission denied');
    this.name = 'LocationPermissionDenied';
  }
}

/** The device's position and the permission to read it. */
export interface DeviceLocation {
  permissionState(): Promise<LocationPermissionState>;
  /** Whether the device can give positions at all. */
  isServiceEnabled(): Promise<boolean>;
  /**
   * The current position; asks the user first when the permission is "prompt". Fails with
   * `LocationPermissionDenied` when the user refuses, with another error when no fix comes.
   */
  currentPosition(): Promise<DevicePosition>;
}
