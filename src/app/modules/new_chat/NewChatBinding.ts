/*
 * Hands LazyBinding the NewChatController class and a factory that builds it with default options.
 */
import { LazyBinding } from '../../../platform/navigation/LazyBinding';
import { NewChatController } from './NewChatController';

export class NewChatBinding extends LazyBinding<NewChatController> {
  constructor() {
    super(NewChatController, () => new NewChatController());
  }
}
