import { ChatService } from '../chat/ChatService';
import { MAX_PAGE_SIZE } from '../http/paging';
import { staffUserAction } from './staffUser';

/** The conversations of a user, so that staff can find the id to answer in. */
export const listChatsAction = staffUserAction({
  name: 'chats',
  does: 'list the conversations of a user, latest first',
  run: ({ db }, user) =>
    new ChatService(db).list(user.id, undefined, MAX_PAGE_SIZE, 0).map((chat) => ({
      chatId: chat._id,
      chatName: chat.chatName,
      updatedAt: chat.updatedAt,
      latestMessage: chat.latestMessage.content,
    })),
});
