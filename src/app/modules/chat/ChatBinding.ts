import { registry } from '../../../platform/InstanceRegistry';
import { appNavigator } from '../../../platform/navigation/AppNavigator';
import type { Binding } from '../../../platform/navigation/RouteDefinition';
import { ChatListApiModel } from '../../data/models/ChatListApiModel';
import { ChatController } from './ChatController';

/** The conversation screen: its controller, created with the conversation the route opened with. */
export class ChatBinding implements Binding {
  dependencies(): void {
    const argument = appNavigator().arguments;
    const chat = argument instanceof ChatListApiModel ? argument : undefined;
    registry.lazyPut(ChatController, () => new ChatController(chat));
  }
}
