import { appNavigator } from '../../platform/navigation/AppNavigator';
import type { LocalNotifications, NotificationResponse } from '../../platform/push/LocalNotifications';
import type { PushMessage, PushMessaging } from '../../platform/push/PushMessaging';
import { notificationId } from '../../platform/push/notificationId';
import { SeenPushMessages } from '../../platform/push/SeenPushMessages';
import { SilentPushMessaging } from '../../platform/push/SilentPushMessaging';
import { AppSession } from '../../platform/session/AppSession';
import { DeferredPushMessaging } from '../../platform/push/DeferredPushMessaging';
import { ChatNotificationModel } from '../data/models/ChatNotificationModel';
import { NotificationPayloadModel } from '../data/models/NotificationPayloadModel';
import { NotificationType, notificationTypeText } from '../data/models/NotificationType';
import { appNotifications } from './AppNotifications';
import { chatPushOf, isChatPush, ownNotification } from './notificationForPush';
import { chosenPushService } from './PushServiceChoice';

const OFFERED_KEY = 'zorvane.notificationsOffered';

/** The chat's side of pushes, with the chat's records, comes in the chat's own chunk. */
async function chatHandler() {
  return (await import('./ChatNotificationHandler')).ChatNotificationHandler;
}

/** Receives push messages, turns them into notifications and acts on their taps. */
export class PushNotificationService {
  /** The kind of the last received push (only logged). */
  static _notificationType: NotificationType = NotificationType.rate;

  isInitialised = false;
  private stopListening: Array<() => void> = [];
  private messagingService: PushMessaging | undefined;
  private homeOpen = false;
  /** Taps that came before home was open with a session: acted on when it opens. */
  private waitingTaps: NotificationResponse[] = [];

  constructor(
    private readonly createMessaging: () => PushMessaging = () => new SilentPushMessaging(),
    readonly localNotifications: LocalNotifications = appNotifications,
    private readonly seen = new SeenPushMessages(),
    private readonly storage: Pick<Storage, 'getItem' | 'setItem'> | undefined = globalThis.localStorage,
    /** Whether someone is signed in to the server, whom a tap now is for. */
    private readonly signedIn: () => boolean = () => AppSession.current.token !== undefined,
  ) {}

  /** Made on first use, once the settings are known. */
  get messaging(): PushMessaging {
    this.messagingService ??= this.createMessaging();
    return this.messagingService;
  }

  /** Listens to pushes and taps. Permission is not asked here: only a user's action asks for it. */
  async initialise(): Promise<void> {
    if (this.isInitialised) return;
    this.isInitialised = true;
    this.stopListening = [
      this.messaging.onMessage((message) => void this.fcmListener(message)),
      this.messaging.onMessageOpenedApp(() => undefined),
      this.localNotifications.onResponse((response) => void this.onDidReceiveNotificationResponse(response)),
    ];
  }

  /** Asks the user to allow notifications; a refusal stands (the browser does not ask again). */
  requestPermission(): Promise<NotificationPermission | 'unsupported'> {
    return this.messaging.requestPermission();
  }

  /**
   * After the user's first booking (their own tap on "confirm") notifications are offered once,
   * while the user has neither allowed nor blocked them; later bookings ask nothing.
   */
  async offerAfterBooking(): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'default') return;
    if (this.storage?.getItem(OFFERED_KEY)) return;
    this.storage?.setItem(OFFERED_KEY, 'true');
    await this.requestPermission();
  }

  /** The device's push token, or the empty text when it cannot be had. */
  async deviceToken(): Promise<string> {
    try {
      return await this.messaging.getToken();
    } catch (error) {
      console.debug('No push token:', error instanceof Error ? error.message : error);
      return '';
    }
  }

  /**
   * Home is open with a session: pushes for the user start coming, and the taps that waited are
   * acted on. The returned function is called when home closes.
   */
  homeOpened(): () => void {
    // Listening began after the first screen, unless the code came too late for that.
    void this.initialise();
    this.homeOpen = true;
    this.messaging.start();
    const waiting = this.waitingTaps;
    this.waitingTaps = [];
    for (const response of waiting) void this.onDidReceiveNotificationResponse(response);
    return () => {
      this.homeOpen = false;
    };
  }

  /**
   * The user signs out: their pushes stop coming here, their notifications go, and taps that wait
   * for home are dropped, so none of it reaches whoever signs in next. The next home opened with a
   * session starts the pushes for that user.
   */
  async signedOut(): Promise<void> {
    this.waitingTaps = [];
    await Promise.all([this.localNotifications.clear(), this.messaging.stop()]);
  }

  /** One push: a chat message shows its own notification, any other push its notification part. */
  async fcmListener(message: PushMessage): Promise<void> {
    console.debug('fcm_data: ', JSON.stringify(message.data));
    // A push the relay sent again (its confirmation was lost) was shown already.
    if (!this.seen.firstTime(message.messageId)) return;
    let shown = false;
    if (isChatPush(message)) {
      PushNotificationService._notificationType = NotificationType.message;
      try {
        const { model, payload } = chatPushOf(message);
        shown = await (await chatHandler()).handle(model, payload, this);
      } catch (error) {
        console.debug('Failed to decode the message JSON', error);
      }
    } else {
      PushNotificationService._notificationType = NotificationType.rate;
      console.debug('it is not a message');
    }
    // One notification per push: the chat one, or else the push's own notification part.
    const own = shown ? undefined : ownNotification(message);
    if (own) {
      const id = notificationId(JSON.stringify(message.notification));
      await this.localNotifications.show(id, own.title, own.body, own.payload);
    }
  }

  async showNotification(title: string, body: string, payload: NotificationPayloadModel): Promise<void> {
    await this.localNotifications.show(notificationId(body), title, body, payload.toRawJson());
  }

  /** A tapped notification opens the rating screen or the conversation, once home is open. */
  async onDidReceiveNotificationResponse(response: NotificationResponse): Promise<void> {
    console.debug('opened ', response.id, response.payload);
    if (!response.payload) return;
    // A notification left from a user who signed out (still shown by the system, or tapped while
    // nobody was signed in) is not for whoever signs in next.
    if (!this.signedIn()) return;
    if (!this.homeOpen) {
      this.waitingTaps.push(response);
      return;
    }
    try {
      const payload = NotificationPayloadModel.fromRawJson(response.payload);
      if (payload.type === notificationTypeText(NotificationType.rate)) {
        void appNavigator().toNamed('/rate', { arguments: response.payload });
      } else if (payload.type === notificationTypeText(NotificationType.message)) {
        await (await chatHandler()).handleClick(ChatNotificationModel.fromRawJson(payload.data ?? ''));
      }
    } catch (error) {
      console.debug('The tapped notification could not be read', error);
    }
  }

  dispose(): void {
    for (const stop of this.stopListening) stop();
    this.stopListening = [];
    this.isInitialised = false;
  }
}

/**
 * The push service start-up chose (see `usePushService`). Its code, the relay's socket client or
 * Firebase's messaging, is fetched on first use.
 */
function chosenMessaging(): PushMessaging {
  const settings = chosenPushService();
  if (!settings) return new SilentPushMessaging();
  return new DeferredPushMessaging(() =>
    import('./createPushMessaging').then(({ createPushMessaging }) => createPushMessaging(settings)),
  );
}

/** The app-wide push service. */
export const pushNotificationService = new PushNotificationService(chosenMessaging);
