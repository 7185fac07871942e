// The start-up steps that come before the first screen is drawn. The start-route decision, which
// needs the sign-in state and comes after that screen, is fetched with it (see decideStartRoute).
import { registry } from '../../platform/InstanceRegistry';
import { LocalBox } from '../../platform/LocalBox';
import { navigatorKey } from '../../platform/navigation/AppNavigator';
import { BrowserHistory } from '../../platform/navigation/BrowserHistory';
import type { HistoryPort } from '../../platform/navigation/HistoryPort';
import { RouteNavigator } from '../../platform/navigation/RouteNavigator';
import { LoadingOverlay } from '../../platform/overlay/LoadingOverlay';
import { FirebaseStart } from '../../platform/auth/FirebaseStart';
import { loadPhoneSignIn } from '../../platform/auth/loadPhoneSignIn';
import type { PhoneSignIn } from '../../platform/auth/PhoneSignIn';
import { AppSession } from '../../platform/session/AppSession';
import { AuthController, type SignInState } from '../controllers/AuthController';
import { SettingsController } from '../controllers/SettingsController';
import { LocalizationService } from '../services/LocalizationService';
import { DeviceSession } from './DeviceSession';
import { decideStartRoute } from './decideStartRoute';

export interface InitAppOptions {
  /** The session history the navigator drives; the browser's by default. */
  history?: HistoryPort;
  /** The sign-in state; Firebase Authentication by default. */
  auth?: () => SignInState;
  /** The phone step; Firebase Authentication's by default. */
  phone?: () => Promise<PhoneSignIn>;
}

/**
 * Registers the sign-in controller, opens the two boxes and registers the navigator key; the
 * session the server access reads and the saved language the translations read are
 * installed here too, so neither needs to know the settings or the sign-in.
 */
export async function initApp(options: InitAppOptions = {}): Promise<void> {
  registry.put(
    AuthController,
    new AuthController({
      auth: options.auth ?? (() => FirebaseStart.auth),
      // A sign-in state given by the caller is known at once; Firebase's once it has loaded.
      signInKnown: options.auth ? async () => undefined : async () => void (await FirebaseStart.whenReady()),
      phone: options.phone ?? loadPhoneSignIn,
      whereShouldIGo: () => decideStartRoute(),
      // A sent code lives as long as the tab: a reload on the code screen keeps it.
      codeStore: await LocalBox.open('sign_in', sessionStorage),
    }),
  );
  AppSession.install(new DeviceSession());
  LocalizationService.useSavedLanguage(SettingsController);
  const authBox = await LocalBox.open('auth');
  const settingsBox = await LocalBox.open('settings');
  registry.put(LocalBox, settingsBox, { tag: 'settings_box' });
  registry.put(LocalBox, authBox, { tag: 'auth_box' });
  registry.put(
    navigatorKey,
    new RouteNavigator(options.history ?? new BrowserHistory(import.meta.env.BASE_URL)),
  );
}

/** The look of the loading overlay: a white ring of 45 and white text on a 70 % black mask. */
export function configLoadingOverlay(): void {
  LoadingOverlay.configure({
    barrierColor: 'rgba(0, 0, 0, 0.7)',
    indicatorColor: '#ffffff',
    indicatorSize: 45,
    textColor: '#ffffff',
    boxColor: 'transparent',
    radius: 10,
  });
}
