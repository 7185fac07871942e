import { appNavigator } from '../../platform/navigation/AppNavigator';
import { tr } from '../services/LocalizationService';
import { Snackbars } from '../utils/Snackbars';
import { HOME_ROUTE } from './OpenedAddress';

/**
 * A screen opened at an address whose record no longer exists (a shared doctor who left, an old
 * report): back to the home screen beneath it, with a short notice.
 */
export async function leaveMissing(): Promise<void> {
  const navigator = appNavigator();
  if (navigator.stack.value.some((entry) => entry.name === HOME_ROUTE)) await navigator.backToFirst();
  else await navigator.offAllNamed(HOME_ROUTE);
  Snackbars.plain(tr('no_longer_available'));
}
