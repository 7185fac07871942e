import { render } from 'preact';
import { registry } from '../platform/InstanceRegistry';
import { FirebaseStart } from '../platform/auth/FirebaseStart';
import { BufferedCrashReporter } from '../platform/crash/BufferedCrashReporter';
import { Crashlytics } from '../platform/crash/Crashlytics';
import { navigatorKey } from '../platform/navigation/AppNavigator';
import { afterNextFrame } from '../platform/nextFrame';
import { bootPictureShown } from '../platform/bootPicture';
import { AppRoot } from './AppRoot';
import { readAppSettings } from './data/env/AppSettings';
import { AppStatics } from './data/static/AppStatics';
import { UnknownRouteView } from './modules/UnknownRouteView';
import { SplashScreenBinding } from './modules/splash_screen/SplashScreenBinding';
import { StartPages } from './routes/StartPages';
import { OpenedAddress } from './routes/OpenedAddress';
import { registerServiceWorker } from './services/ServiceWorkerRegistration';
import { offerScreenRetry, prefetchScreenRetry, resumeAfterScreenReload } from './routes/ScreenLoadFailure';
import { LocalizationService } from './services/LocalizationService';
import { usePushService } from './services/PushServiceChoice';
import { shareLocaleWithWorker } from './services/shareLocaleWithWorker';
// Made at once: it holds the tap that opened the app until the push service has come.
import './services/AppNotifications';
import { configLoadingOverlay, initApp } from './utils/AppStart';
import { decideStartRoute } from './utils/decideStartRoute';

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
  // Firebase, then its sign-in changes: loaded in a chunk of their own once the splash has been
  // drawn; the splash's decision waits for the sign-in state.
  FirebaseStart.use({ options: { ...settings.firebase }, authEmulatorHost: settings.authEmulatorHost });
  // The boxes live in localStorage, which needs no start-up.
  await initApp();
  setEnvironment();
  // The push service the settings name, whose code comes after the first frame (startPushes).
  usePushService(settings.push);
  reportUiErrors();

  document.title = AppStatics.envVars.appName;
  await LocalizationService.applySaved();
  // Only Firebase's pushes reach the worker while no page is open; the relay's come to the page.
  if (settings.push.service === 'fcm') shareLocaleWithWorker();
  const navigator = registry.find(navigatorKey);
  navigator.setRoutes(StartPages.routes);
  // The rest of the table comes once the first screen is drawn (or with the first navigation
  // that needs it); the address the tab was opened at is read against it once, as it comes.
  navigator.setMoreRoutes(async () => {
    const { AppPages } = await import('./routes/AppPages');
    new OpenedAddress().remember(AppPages.routes, navigator.openedAt);
    return AppPages.routes;
  });
  navigator.setUnknownRoute({ view: UnknownRouteView });
  navigator.setLoadFailureHandler(offerScreenRetry);
  navigator.setResumeSource(resumeAfterScreenReload);
  await navigator.start('/splash-screen', { initialBinding: new SplashScreenBinding() });
  await bootPictureShown(document.querySelector<HTMLImageElement>('.boot-splash__picture'));
  // Opened now, long before the first cached request (after the sign-in has loaded), which then
  // finds it open; fetched once the first picture is on the screen, not beside it.
  import('../platform/http/ResponseCache')
    .then(({ ResponseCache }) => ResponseCache.open())
    .catch(() => undefined);
  render(<AppRoot navigator={navigator} />, root);
  // Once the first screen has reached the screen (as the splash loads Firebase then).
  afterNextFrame(() =>
    afterNextFrame(() => {
      prefetchScreenRetry();
      navigator.routesReady().catch(() => undefined);
      // Offline, the code comes with home, which starts the listening itself.
      startPushes().catch(() => undefined);
    }),
  );
  configLoadingOverlay();
  void registerServiceWorker();
  if (import.meta.env.MODE !== 'production') exposeForTests();
}

/**
 * The push service comes in a chunk of its own, once the first screen is drawn. Pushes that come
 * while no page is open are the service worker's (`firebaseMessagingBackgroundHandler`).
 */
async function startPushes(): Promise<void> {
  const { pushNotificationService } = await import('./services/PushNotificationService');
  if (!pushNotificationService.isInitialised) await pushNotificationService.initialise();
}

/** Development and test builds let the browser tests read the navigator. */
function exposeForTests(): void {
  (window as unknown as { zorvane: unknown }).zorvane = {
    navigator: registry.find(navigatorKey),
    whereShouldIGo: (options?: { updateProfile?: boolean }) => decideStartRoute(options),
  };
}
