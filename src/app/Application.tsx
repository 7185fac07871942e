import { render } from 'preact';
import { registry } from '../platform/InstanceRegistry';
import { FirebaseCore } from '../platform/auth/FirebaseCore';
import { BufferedCrashReporter } from '../platform/crash/BufferedCrashReporter';
import { Crashlytics } from '../platform/crash/Crashlytics';
import { navigatorKey } from '../platform/navigation/AppNavigator';
import { AppRoot } from './AppRoot';
import { readAppSettings } from './data/env/AppSettings';
import { AppStatics } from './data/static/AppStatics';
import { UnknownRouteView } from './modules/UnknownRouteView';
import { SplashScreenBinding } from './modules/splash_screen/SplashScreenBinding';
import { AppPages } from './routes/AppPages';
import { registerServiceWorker } from './services/ServiceWorkerRegistration';
import { offerScreenRetry } from './routes/ScreenLoadFailure';
import { LocalizationService } from './services/LocalizationService';
import { createPushMessaging } from './services/createPushMessaging';
import {
  firebaseMessagingBackgroundHandler,
  pushNotificationService,
  usePushMessaging,
} from './services/PushNotificationService';
import { Utils } from './utils/Utils';

/** Sends uncaught failures to the crash reporter (render errors are caught by the root). */
function reportUiErrors(): void {
  window.addEventListener('error', (event) =>
    Crashlytics.instance.recordUiError(event.error ?? event.message),
  );
  window.addEventListener('unhandledrejection', (event) => Crashlytics.instance.recordUiError(event.reason));
}

/** Brings the app from a cold start to the splash screen, in the order the start-up needs. */
export async function runApplication(setEnvironment: () => void, root: HTMLElement): Promise<void> {
  const settings = readAppSettings();
  Crashlytics.use(new BufferedCrashReporter(settings.crashReportUrl));
  await FirebaseCore.initialize({
    options: { ...settings.firebase },
    authEmulatorHost: settings.authEmulatorHost,
  });
  FirebaseCore.logSignInChanges();
  // The boxes live in localStorage, which needs no start-up.
  await Utils.initApp();
  setEnvironment();
  usePushMessaging(() => createPushMessaging(settings.push));
  if (!pushNotificationService.isInitialised) await pushNotificationService.initialise();
  reportUiErrors();
  pushNotificationService.messaging.setBackgroundHandler(firebaseMessagingBackgroundHandler);

  document.title = AppStatics.envVars.appName;
  LocalizationService.apply(new LocalizationService().locale);
  const navigator = registry.find(navigatorKey);
  navigator.setRoutes(AppPages.routes);
  navigator.setUnknownRoute({ view: UnknownRouteView });
  navigator.setLoadFailureHandler(offerScreenRetry);
  await navigator.start('/splash-screen', { initialBinding: new SplashScreenBinding() });
  render(<AppRoot navigator={navigator} />, root);
  Utils.configLoadingOverlay();
  void registerServiceWorker();
  if (import.meta.env.MODE !== 'production') exposeForTests();
}

/** Development and test builds let the browser tests read the navigator. */
function exposeForTests(): void {
  (window as unknown as { zorvane: unknown }).zorvane = {
    navigator: registry.find(navigatorKey),
    whereShouldIGo: (options?: { updateProfile?: boolean }) => Utils.whereShouldIGo(options),
  };
}
