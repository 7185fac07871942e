import { registry } from '../../platform/InstanceRegistry';
import { appNavigator } from '../../platform/navigation/AppNavigator';
import { Chat } from '../data/models/ChatApiModel';
import { ChatListApiModel } from '../data/models/ChatListApiModel';
import { ChatNotificationMessageDataModel } from '../data/models/ChatNotificationMessageDataModel';
import type { ChatNotificationModel } from '../data/models/ChatNotificationModel';
import type { NotificationPayloadModel } from '../data/models/NotificationPayloadModel';
import { chatParams } from '../routes/chatAddress';
import { tr } from './LocalizationService';
import { chatNotificationText } from './notificationForPush';

/** What showing a chat notification needs (the push service). */
export interface ChatNotifier {
  showNotification(title: string, body: string, payload: NotificationPayloadModel): Promise<void>;
}

/** The conversations tab refreshes quietly when it is open; the screens load only when they are. */
async function reloadConversationsQuietly(): Promise<void> {
  const { MessagesListController } = await import('../modules/home/MessagesListController');
  if (registry.isRegistered(MessagesListController)) {
    registry.find(MessagesListController).reloadChats({ showLoading: false });
  }
}

/** The chat side of push messages: what a staff answer shows, and what its tap opens. */
export class ChatNotificationHandler {
  /** Refreshes the conversations and shows the message; true when a notification was shown. */
  static async handle(
    model: ChatNotificationModel,
    payload: NotificationPayloadModel,
    notifier: ChatNotifier,
  ): Promise<boolean> {
    try {
      await reloadConversationsQuietly();
    } catch (error) {
      console.debug('The conversations were not refreshed', error);
    }
    try {
      const { title, body } = chatNotificationText(model, tr('new_chat'));
      await notifier.showNotification(title, body, payload);
      return true;
    } catch (error) {
      console.debug('', error);
      return false;
    }
  }

  /** Opens the tapped conversation: switches an open chat screen to it, or opens one. */
  static async handleClick(model: ChatNotificationModel): Promise<void> {
    try {
      const { ChatController } = await import('../modules/chat/ChatController');
      const chat = Chat.fromJson(JSON.parse(model.chat ?? ''));
      const message = ChatNotificationMessageDataModel.fromJson(JSON.parse(model.messageData ?? ''));
      const tapped = ChatListApiModel.named(message.chat, chat.chatName);
      const open = registry.isRegistered(ChatController) ? registry.find(ChatController) : undefined;
      const navigator = appNavigator();
      if (open && open.chat.peek().id) {
        if (open.chat.peek().id !== message.chat) {
          open.swithChat(tapped);
          // The open conversation screen's address follows it when it is the screen shown.
          if (navigator.currentRoute === '/chat') void navigator.setParams(chatParams(tapped));
        }
      } else {
        void navigator.toNamed('/chat', { arguments: tapped, params: chatParams(tapped) });
      }
      await reloadConversationsQuietly();
    } catch (error) {
      console.debug('Failed to open chat', error);
    }
  }
}
