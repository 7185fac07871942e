import { BrowserNotifications } from '../../platform/push/BrowserNotifications';
import type { LocalNotifications } from '../../platform/push/LocalNotifications';

/**
 * The one notification facility of the process. The entry makes it, so that it listens from the
 * page's first moment: the tap that opened the app is held by the browser only until then.
 */
export const appNotifications: LocalNotifications = new BrowserNotifications();
