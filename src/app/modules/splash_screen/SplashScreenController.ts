import { Controller } from '../../../platform/Lifecycle';
import { registry } from '../../../platform/InstanceRegistry';
import { Crashlytics } from '../../../platform/crash/Crashlytics';
import { afterNextFrame } from '../../../platform/nextFrame';
import { RetryLoop } from '../../../platform/timers/RetryLoop';
import { AuthController } from '../../controllers/AuthController';
import { loadStartRouteDecision } from '../../utils/decideStartRoute';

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
    // Two frames: the first one has then reached the screen, and the sign-in's files do not share
    // the network with the first screen's.
    afterNextFrame(() => afterNextFrame(() => this.decideWhenSignInKnown()));
    super.onInit();
  }

  private decideWhenSignInKnown(): void {
    if (this.closed) return;
    this.waiting = new RetryLoop(
      async () => {
        // The decision's code comes alongside the sign-in's; a failed fetch of either is tried again.
        const [, decide] = await Promise.all([AuthController.to.signInKnown(), loadStartRouteDecision()]);
        void decide({ updateProfile: true });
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
  }

  override onClose(): void {
    this.closed = true;
    this.waiting?.stop();
    super.onClose();
  }
}
