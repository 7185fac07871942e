import { Controller } from '../../platform/Lifecycle';
import { registry } from '../../platform/InstanceRegistry';
import { Crashlytics } from '../../platform/crash/Crashlytics';
import { ResponseCache } from '../../platform/http/ResponseCache';
import { AppStatics } from '../data/static/AppStatics';

/** The signed-in Firebase user as far as the app reads it. */
export interface SignedInUser {
  readonly uid: string;
  readonly phoneNumber: string | null;
  getIdToken(forceRefresh?: boolean): Promise<string>;
}

/** What the controller needs of Firebase Authentication (the SDK's `Auth` has this shape). */
export interface SignInState {
  readonly currentUser: SignedInUser | null;
  signOut(): Promise<void>;
}

/** Work that must run as part of every sign-out (clearing what belongs to the user). */
export type SignOutStep = () => Promise<void> | void;

/** The app-wide phone sign-in and sign-out. */
export class AuthController extends Controller {
  private static readonly signOutSteps: SignOutStep[] = [];

  constructor(private readonly auth: () => SignInState) {
    super();
  }

  static get to(): AuthController {
    return registry.find(AuthController);
  }

  /** Adds work that every sign-out runs after the auth box is cleared. */
  static addSignOutStep(step: SignOutStep): void {
    AuthController.signOutSteps.push(step);
  }

  get getUser(): SignedInUser | null {
    return this.auth().currentUser;
  }

  isUserSignedInedToFirebase(): boolean {
    const signedIn = this.auth().currentUser !== null;
    console.debug('[user-signed-in-to-firebase]', signedIn);
    return signedIn;
  }

  /** The Firebase user's number in the local form: "0" in place of the first "+93". */
  getUserPhoneNumber(): string {
    const phone = this.auth().currentUser?.phoneNumber ?? '';
    return `0${phone.replace(AppStatics.envVars.countryDialCode, '')}`;
  }

  /** Clears the whole sign-in state on the device, then signs out of Firebase. */
  async signOut(): Promise<void> {
    AppStatics.boxes.authBox.clear();
    // Stored answers are not keyed by user: the next person to sign in here must not be shown them.
    // A store that cannot be emptied is reported but does not stop the sign-out.
    await ResponseCache.clear().catch((error: unknown) => {
      const stack = error instanceof Error ? error.stack : undefined;
      Crashlytics.instance.recordError(error, stack, 'clearing the response cache');
    });
    for (const step of AuthController.signOutSteps) await step();
    await this.auth().signOut();
  }
}
