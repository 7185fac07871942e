import { Controller } from '../../../platform/Lifecycle';
import { AuthController } from '../../controllers/AuthController';
import { Utils } from '../../utils/Utils';

/** The More tab. */
export class TabMoreController extends Controller {
  async logout(): Promise<void> {
    await AuthController.to.signOut();
    await Utils.whereShouldIGo();
  }
}
