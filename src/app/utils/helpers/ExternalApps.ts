import { Crashlytics } from '../../../platform/crash/Crashlytics';
import { UrlOpener } from '../../../platform/urls/UrlOpener';
import { AppStatics } from '../../data/static/AppStatics';
import { tr } from '../../services/LocalizationService';
import { Snackbars } from '../Snackbars';
import { toAsciiDigits } from '../digits';

/** Calls `number` through the dialer; a failure is told in a snackbar. */
export async function openPhoneDialer(number: string): Promise<void> {
  const digits = toAsciiDigits(number);
  console.debug(`Call ${digits}`);
  try {
    await UrlOpener.open(`tel:${digits}`);
  } catch (failure) {
    Snackbars.plain(String(failure));
  }
}

/** The maps search link of a point: the maps web host, "/maps/search/", "?api=1&query=lat,lng". */
export function googleMapsLink(latitude: number, longitude: number): string {
  const host = new URL(AppStatics.envVars.settings.mapsWebHost);
  return encodeURI(`${host.origin}/maps/search/?api=1&query=${latitude},${longitude}`);
}

/**
 * Opens a point in the maps app (or the maps web page). On failure the user is told to install
 * the maps app, the failure is recorded, and the returned promise fails.
 */
export async function openGoogleMaps(latitude: number, longitude: number): Promise<void> {
  let link = '';
  try {
    link = googleMapsLink(latitude, longitude);
    await UrlOpener.open(link);
  } catch (failure) {
    Crashlytics.recordFailure(failure, 'openGoogleMaps');
    Snackbars.plain(tr('please_install_google_maps'));
    throw new Error(`Could not launch ${link}`, { cause: failure });
  }
}
