import { Controller } from '../../../platform/Lifecycle';
import { AuthController } from '../../controllers/AuthController';
import { pushNotificationService } from '../../services/PushNotificationService';
import { tr } from '../../services/LocalizationService';
import { Utils } from '../../utils/Utils';

/** The More tab. */
export class TabMoreController extends Controller {
  /** Asked only here, on the user's tap; a refusal is the browser's to keep, so it is only explained. */
  async allowNotifications(): Promise<void> {
    const permission = await pushNotificationService.requestPermission();
    if (permission === 'granted') Utils.showSnackBar(tr('notifications_allowed'));
    else if (permission === 'denied') Utils.showSnackBar(tr('notifications_blocked'));
  }

  async logout(): Promise<void> {
    await AuthController.to.signOut();
    await Utils.whereShouldIGo();
  }
}
