import { ChatService } from '../chat/ChatService';
import { recordIdSchema } from '../directory/ids';
import { chatPush } from '../push/chatPush';
import type { Realtime } from '../realtime/Realtime';
import type { StaffAction } from './StaffAction';

interface ReplyArgs {
  chatId: string;
  content: string;
  /** The answering member's address; the conversation's own member (or the support desk) otherwise. */
  staff?: string;
}

/** A staff answer: stored, sent live to the conversation, and pushed to the patient's devices. */
export function replyAction(realtime: Realtime): StaffAction {
  return {
    name: 'reply',
    description: 'chatId=<conversation> content=<text> [staff=<e-mail>]: answer in a conversation as staff',
    schema: {
      type: 'object',
      required: ['chatId', 'content'],
      additionalProperties: false,
      properties: {
        chatId: recordIdSchema,
        content: { type: 'string', minLength: 1, maxLength: 10_000 },
        staff: { type: 'string', minLength: 3, maxLength: 200 },
      },
    },
    run({ db }, args) {
      const { chatId, content, staff } = args as unknown as ReplyArgs;
      const chats = new ChatService(db);
      const { message, conversation } = chats.reply(chatId, content, staff);
      realtime.announce(message);
      const push = realtime.pushes.send(conversation.user_id, chatPush(message.chat, message));
      return { message, pushMessageId: push.messageId };
    },
  };
}
