import { registry } from '../../platform/InstanceRegistry';
import { appNavigator } from '../../platform/navigation/AppNavigator';
import { Chat } from '../data/models/ChatApiModel';
import { ChatListApiModel } from '../data/models/ChatListApiModel';
import { ChatNotificationMessageDataModel } from '../data/models/ChatNotificationMessageDataModel';
import type { ChatNotificationModel } from '../data/models/ChatNotificationModel';
import type { NotificationPayloadModel } from '../data/models/NotificationPayloadModel';
import { tr } from './LocalizationService';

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
      // A message that cannot be read is not announced.
      ChatNotificationMessageDataModel.fromJson(JSON.parse(model.messageData ?? ''));
      // Without a title the conversation's default; without a body the title alone (never the word "Null").
      await notifier.showNotification(model.title || tr('new_chat'), model.body ?? '', payload);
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
      if (open && open.chat.peek().id) {
        if (open.chat.peek().id !== message.chat) open.swithChat(tapped);
      } else {
        void appNavigator().toNamed('/chat', { arguments: tapped });
      }
      await reloadConversationsQuietly();
    } catch (error) {
      console.debug('Failed to open chat', error);
    }
  }
}
