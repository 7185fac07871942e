import { registry } from '../../platform/InstanceRegistry';
import { LocalBox } from '../../platform/LocalBox';
import { navigatorKey } from '../../platform/navigation/AppNavigator';
import { BrowserHistory } from '../../platform/navigation/BrowserHistory';
import type { HistoryPort } from '../../platform/navigation/HistoryPort';
import { RouteNavigator } from '../../platform/navigation/RouteNavigator';
import { LoadingOverlay } from '../../platform/overlay/LoadingOverlay';
import { FirebaseCore } from '../../platform/auth/FirebaseCore';
import { AuthController, type SignInState } from '../controllers/AuthController';
import { ResponseParsing } from './ResponseParsing';
import { whereShouldIGo } from './StartRoute';

export interface InitAppOptions {
  /** The session history the navigator drives; the browser's by default. */
  history?: HistoryPort;
  /** The sign-in state; Firebase Authentication by default. */
  auth?: () => SignInState;
}

/** Application-wide helpers. */
export class Utils {
  /** Registers the sign-in controller, opens the two boxes and registers the navigator key. */
  static async initApp(options: InitAppOptions = {}): Promise<void> {
    registry.put(AuthController, new AuthController(options.auth ?? (() => FirebaseCore.auth)));
    const authBox = await LocalBox.open('auth');
    const settingsBox = await LocalBox.open('settings');
    registry.put(LocalBox, settingsBox, { tag: 'settings_box' });
    registry.put(LocalBox, authBox, { tag: 'auth_box' });
    registry.put(navigatorKey, new RouteNavigator(options.history ?? new BrowserHistory(import.meta.env.BASE_URL)));
  }

  static whereShouldIGo(options: { updateProfile?: boolean } = {}): Promise<void> {
    return whereShouldIGo(options);
  }

  /** Reads a list answer (see `ResponseParsing.parseResponse`). */
  static readonly parseResponse = ResponseParsing.parseResponse;

  /** Appends a page read by `parseResponse` to a paged list; only an empty page ends it. */
  static readonly addResponseToPagedList = ResponseParsing.addResponseToPagedList;

  static readonly resetPagedList = ResponseParsing.resetPagedList;

  /** The look of the loading overlay. */
  static configLoadingOverlay(): void {
    LoadingOverlay.configure({ barrierColor: 'rgba(0, 0, 0, 0.55)', indicatorColor: '#ffffff', textColor: '#ffffff' });
  }
}
