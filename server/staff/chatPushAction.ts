import { ChatService } from '../chat/ChatService';
import { recordIdSchema } from '../directory/ids';
import { HttpError } from '../http/HttpError';
import { chatPush } from '../push/chatPush';
import type { Realtime } from '../realtime/Realtime';
import { pushTextsProperties } from './pushTextsSchema';

/** A chat push may be sent without a title or a body (an empty text), as clients must cope with. */
const chatPushTexts = {
  title: { ...pushTextsProperties.title, minLength: 0 },
  body: { ...pushTextsProperties.body, minLength: 0 },
} as const;
import type { StaffAction } from './StaffAction';

interface ChatPushArgs {
  chatId: string;
  title?: string;
  body?: string;
}

/** A chat push about the latest message of a conversation, to its patient, without a new message. */
export function chatPushAction(realtime: Realtime): StaffAction {
  return {
    name: 'chat-push',
    description:
      'chatId=<conversation> [title=<text>] [body=<text>]: push the latest message to the patient (title= or body= leaves it out)',
    schema: {
      type: 'object',
      required: ['chatId'],
      additionalProperties: false,
      properties: { chatId: recordIdSchema, ...chatPushTexts },
    },
    run({ db }, args) {
      const { chatId, ...texts } = args as unknown as ChatPushArgs;
      const chats = new ChatService(db);
      const conversation = chats.findConversation(chatId);
      const latest = conversation ? chats.latestMessageOf(conversation) : null;
      if (!conversation || !latest) throw new HttpError(404, 'No such conversation');
      const push = realtime.pushes.send(
        conversation.user_id,
        chatPush(chats.chatOf(conversation), latest, texts),
      );
      return { pushMessageId: push.messageId, userId: conversation.user_id };
    },
  };
}
