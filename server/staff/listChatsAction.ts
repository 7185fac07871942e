import { ChatService } from '../chat/ChatService';
import { MAX_PAGE_SIZE } from '../http/paging';
import { findStaffUser, staffUserChoice, staffUserProperties, type StaffUserArgs } from './staffUser';
import type { StaffAction } from './StaffAction';

/** The conversations of a user, so that staff can find the id to answer in. */
export const listChatsAction: StaffAction = {
  name: 'chats',
  description: 'userId=<id> | patientId=<ZP-…> | phone=<07…>: list the conversations of a user, latest first',
  schema: {
    type: 'object',
    additionalProperties: false,
    anyOf: staffUserChoice,
    properties: staffUserProperties,
  },
  run({ db }, args) {
    const user = findStaffUser(db, args as StaffUserArgs);
    return new ChatService(db).list(user.id, undefined, MAX_PAGE_SIZE, 0).map((chat) => ({
      chatId: chat._id,
      chatName: chat.chatName,
      updatedAt: chat.updatedAt,
      latestMessage: chat.latestMessage.content,
    }));
  },
};
