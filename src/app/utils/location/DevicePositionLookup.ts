import { signal } from '@preact/signals-core';
import { appDeviceLocation } from '../../../platform/location/AppDeviceLocation';
import {
  LocationPermissionDenied,
  type DeviceLocation,
  type DevicePosition,
} from '../../../platform/location/DeviceLocation';
import { LoadingOverlay } from '../../../platform/overlay/LoadingOverlay';
import { FetechingGPSDataStatus } from '../../data/models/FetechingGPSDataStatus';
import { tr } from '../../services/LocalizationService';
import { AppDialog } from '../AppDialog';

/** How long a position fix may take, the system's question included. */
export const POSITION_TIME_LIMIT_MS = 10000;

class PositionTimedOut extends Error {
  constructor() {
    super('No position within the time limit');
  }
}

/**
 * The one way a screen asks for the device position: the permission rules, the overlay while the
 * fix comes, a 10-second limit, and a dialog telling why there is none. Each screen holds one.
 */
export class DevicePositionLookup {
  readonly status = signal(FetechingGPSDataStatus.idle);

  /**
   * @param isClosed whether the asking screen has closed: its answers and dialogs are dropped then.
   */
  constructor(
    private readonly isClosed: () => boolean,
    private readonly location: () => DeviceLocation = appDeviceLocation,
  ) {}

  /** The position, or undefined once the user has been told why there is none (or the screen closed). */
  async lookUp(): Promise<DevicePosition | undefined> {
    let state;
    try {
      state = await this.location().permissionState();
    } catch (error) {
      if (this.isClosed()) return undefined;
      const text =
        error instanceof Error && error.message ? error.message : 'Failed to request location permission :-(';
      void AppDialog.show({ middleText: text });
      return undefined;
    }
    if (this.isClosed()) return undefined;
    if (state === 'denied') {
      // A web page cannot ask again: only the browser's site settings can allow it, and no page
      // can open those, so the message comes without an "open settings" button.
      void AppDialog.show({ middleText: tr('you_have_to_allow_location_permission_in_settings') });
      return undefined;
    }
    return this.fix();
  }

  private async fix(): Promise<DevicePosition | undefined> {
    this.status.value = FetechingGPSDataStatus.loading;
    LoadingOverlay.show(tr('getting_location_from_device'));
    const location = this.location();
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      // Started before the system's question, so the question's time counts too.
      const limit = new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new PositionTimedOut()), POSITION_TIME_LIMIT_MS);
      });
      const fix = (async () => {
        console.debug('serv-enabled ', await location.isServiceEnabled());
        return location.currentPosition();
      })();
      fix.catch(() => undefined);
      const position = await Promise.race([fix, limit]);
      LoadingOverlay.hide();
      // A position that comes after the screen has closed is dropped.
      if (this.isClosed()) return undefined;
      console.debug('loc', position);
      this.status.value = FetechingGPSDataStatus.success;
      return position;
    } catch (error) {
      LoadingOverlay.hide();
      if (this.isClosed()) return undefined;
      this.status.value = FetechingGPSDataStatus.failed;
      const text =
        error instanceof LocationPermissionDenied ? 'you_denied_request' : 'failed_to_get_location_data';
      void AppDialog.show({ middleText: tr(text) });
      return undefined;
    } finally {
      clearTimeout(timer);
    }
  }
}
