import type { ChatJson, MessageJson } from '../chat/messageJson';
import type { PushContent } from './PushMessage';

/** The "purpose" that marks a push as a chat message. */
export const CHAT_PUSH_PURPOSE = 'send-message';

/**
 * A push about a message in a conversation, with the chat keys the client reads: the conversation
 * and the message as JSON texts, and the texts of the notification it shows. It has no notification
 * part: the client draws the chat notification from the data, and a notification part would make
 * it show a second one.
 */
export function chatPush(
  chat: ChatJson,
  message: MessageJson,
  texts: { title?: string; body?: string } = {},
): PushContent {
  // An empty text given leaves its key out, as a sender without a title or a body does.
  const title = texts.title ?? chat.chatName;
  const body = texts.body ?? message.content;
  return {
    data: {
      purpose: CHAT_PUSH_PURPOSE,
      chat: JSON.stringify(chat),
      ...(title === '' ? {} : { title }),
      ...(body === '' ? {} : { body }),
      messageData: JSON.stringify({
        sender: message.sender._id,
        content: message.content,
        chat: chat._id,
        readBy: [],
      }),
    },
  };
}
