import { Controller } from '../../../platform/Lifecycle';
import { registry } from '../../../platform/InstanceRegistry';
import { afterNextFrame } from '../../../platform/nextFrame';
import { Utils } from '../../utils/Utils';

/** Runs the start-route decision once the splash has been drawn, then removes itself. */
export class SplashScreenController extends Controller {
  override onInit(): void {
    afterNextFrame(() => {
      void Utils.whereShouldIGo({ updateProfile: true });
      registry.delete(SplashScreenController);
    });
    super.onInit();
  }
}
