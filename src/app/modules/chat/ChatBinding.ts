import { registry } from '../../../platform/InstanceRegistry';
import { appNavigator } from '../../../platform/navigation/AppNavigator';
import type { Binding } from '../../../platform/navigation/RouteDefinition';
import { ChatListApiModel } from '../../data/models/ChatListApiModel';
import { ChatController } from './ChatController';

/**
 * The conversation screen: its controller, for the conversation the address names. The record the
 * opening screen handed over draws the screen at once when it is that conversation; with the id
 * alone, the record is looked up.
 */
export class ChatBinding implements Binding {
  dependencies(): void {
    const navigator = appNavigator();
    const chatId = navigator.params['chatId'];
    const argument = navigator.arguments;
    const given =
      argument instanceof ChatListApiModel && (chatId === undefined || argument.id === chatId)
        ? argument
        : undefined;
    const chat = given ?? ChatListApiModel.named(chatId, undefined);
    registry.lazyPut(ChatController, () => new ChatController(chat, { lookUp: given === undefined }));
  }
}
