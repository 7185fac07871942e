import { Controller } from '../../../platform/Lifecycle';
import { registry } from '../../../platform/InstanceRegistry';
import { Crashlytics } from '../../../platform/crash/Crashlytics';
import { afterNextFrame } from '../../../platform/nextFrame';
import { RetryLoop } from '../../../platform/timers/RetryLoop';
import { AuthController } from '../../controllers/AuthController';
import { Utils } from '../../utils/Utils';

/** How long the splash waits before it loads the sign-in again after a failed load (offline, say). */
const SIGN_IN_RETRY_MS = 2000;

/**
 * Runs the start-route decision once the splash has been drawn and the sign-in state is known
 * (Firebase Authentication loads while the splash is drawn), then removes itself.
 */
export class SplashScreenController extends Controller {
  private waiting: RetryLoop | undefined;
  private closed = false;

  override onInit(): void {
    afterNextFrame(() => {
      if (this.closed) return;
      this.waiting = new RetryLoop(
        async () => {
          await AuthController.to.signInKnown();
          void Utils.whereShouldIGo({ updateProfile: true });
          registry.delete(SplashScreenController);
        },
        SIGN_IN_RETRY_MS,
        (error) =>
          Crashlytics.instance.recordError(
            error,
            error instanceof Error ? error.stack : undefined,
            'sign-in load',
          ),
      ).start();
    });
    super.onInit();
  }

  override onClose(): void {
    this.closed = true;
    this.waiting?.stop();
    super.onClose();
  }
}
