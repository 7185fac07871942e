import { Crashlytics } from '../../platform/crash/Crashlytics';
import { appNavigator } from '../../platform/navigation/AppNavigator';
import { AuthController } from '../controllers/AuthController';
import { SettingsController } from '../controllers/SettingsController';
import { asJsonMap } from '../data/models/JsonReader';
import { User } from '../data/models/User';
import { HOME_ROUTE, OpenedAddress } from '../routes/OpenedAddress';

/**
 * The start-route decision: the stack is replaced with the route that fits the stored
 * session. Every change of the sign-in state ends here.
 */
export async function whereShouldIGo({
  updateProfile = true,
}: { updateProfile?: boolean } = {}): Promise<void> {
  const navigator = appNavigator();
  const auth = AuthController.to;
  if (!auth.isUserSignedInedToFirebase()) {
    if (!SettingsController.isAppLanguageSet) return navigator.offAllNamed('/intro');
    await navigator.offAllNamed('/auth-phone');
    // A code sent before a reload still signs in: back to its screen, above the number screen.
    const pending = auth.pendingSignIn;
    if (pending) void navigator.toNamed('/auth-otp', { arguments: pending.phoneNumber });
    return navigator.settled();
  }
  console.debug(`Fb Auth Current User id:  ${auth.getUser?.uid}`);
  if (!storedOrAbsent(() => SettingsController.isUserLoggedInToApi))
    return navigator.offAllNamed('/login-verify');
  if (storedOrAbsent(() => SettingsController.isUserProfileComplete) !== true) {
    return navigator.offAllNamed('/profile-update');
  }
  if (!storedOrAbsent(() => SettingsController.auth.savedCity)) return navigator.offAllNamed('/city-select');
  if (updateProfile) return refreshProfile();
  // Going through the splash rebuilds the home screen with fresh controllers.
  if (navigator.currentRoute === HOME_ROUTE) return navigator.offAllNamed('/splash-screen');
  // The address the tab was opened at is shown above home (or is home's own, a tab say), so that
  // back goes to home rather than out of the app.
  // The address the tab was opened at is known once the whole route table is.
  await navigator.routesReady().catch(() => undefined);
  const opened = new OpenedAddress().take();
  await navigator.offAllNamed(HOME_ROUTE, {
    params: opened?.route === HOME_ROUTE ? opened.params : undefined,
  });
  if (opened && opened.route !== HOME_ROUTE) void navigator.toNamed(opened.route, { params: opened.params });
  return navigator.settled();
}

/**
 * A stored value as the decision reads it. One of the wrong type fails its read (nothing
 * converts it); the decision then goes on as if it were absent, so the splash never stays,
 * and the failure is reported.
 */
function storedOrAbsent<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch (error) {
    Crashlytics.recordFailure(error, 'stored sign-in state');
    return undefined;
  }
}

/** One profile fetch before the home screen; offline with a stored profile the app goes on. */
async function refreshProfile(): Promise<void> {
  let user: User;
  try {
    // The server access loads with the first refresh: the splash and the intro do not need it.
    const [{ AuthRepository }, { AppHttpService }] = await Promise.all([
      import('../data/repository/AuthRepository'),
      import('../services/AppHttpService'),
    ]);
    const response = await new AuthRepository(AppHttpService._cachedClient).fetchProfile();
    user = User.fromJson(asJsonMap(response.data, 'profile answer').data);
  } catch (error) {
    Crashlytics.recordFailure(error, 'profile refresh');
    if (storedOrAbsent(() => SettingsController.savedUserProfile))
      return whereShouldIGo({ updateProfile: false });
    // So does the failure dialog. The splash has no other way on: the dialog stays until its retry.
    const { FailureDialog } = await import('./exception_handler/FailureDialog');
    return FailureDialog.untilRetried(error, () => void refreshProfile());
  }
  SettingsController.savedUserProfile = user;
  return whereShouldIGo({ updateProfile: false });
}
