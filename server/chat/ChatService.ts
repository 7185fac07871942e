import type Database from 'better-sqlite3';
import { newRecordId } from '../directory/ids';
import { foldForSearch } from '../directory/searchText';
import { HttpError } from '../http/HttpError';
import { UserStore } from '../users/UserStore';
import type { ConversationRow } from './ConversationRow';
import { ConversationStore } from './ConversationStore';
import { toConversationListJson, type ConversationListJson } from './conversationJson';
import type { MessageRow } from './MessageRow';
import { MessageStore } from './MessageStore';
import { toChatJson, toMessageJson, type ChatJson, type MessageJson } from './messageJson';
import { patientParticipant, staffParticipant, type Participant } from './participants';
import type { StaffMemberRow } from './StaffMemberRow';
import { StaffMemberStore } from './StaffMemberStore';

/** A message that was just stored, with the conversation it went into. */
export interface StoredMessage {
  message: MessageJson;
  conversation: ConversationRow;
}

const CHAT_NAME_LENGTH = 60;

/** The name a conversation is listed under: its subject, or the start of the question when the subject is blank. */
function chatNameFor(reason: string, content: string): string {
  const line = (reason.trim() || content.trim()).replace(/\s+/g, ' ');
  if (line === '') return 'Question';
  const characters = Array.from(line);
  return characters.length > CHAT_NAME_LENGTH ? `${characters.slice(0, CHAT_NAME_LENGTH).join('')}…` : line;
}

function now(): string {
  return new Date().toISOString();
}

/**
 * Conversations between a patient and the staff, and their messages. A patient reaches only their own
 * conversations: any other id is answered as missing.
 */
export class ChatService {
  private readonly conversations: ConversationStore;
  private readonly messages: MessageStore;
  private readonly staff: StaffMemberStore;
  private readonly users: UserStore;

  constructor(private readonly db: Database.Database) {
    this.conversations = new ConversationStore(db);
    this.messages = new MessageStore(db);
    this.staff = new StaffMemberStore(db);
    this.users = new UserStore(db);
  }

  list(
    userId: string,
    searchText: string | undefined,
    limit: number,
    offset: number,
  ): ConversationListJson[] {
    const folded = searchText === undefined ? '' : foldForSearch(searchText);
    return this.conversations
      .listOfUser(userId, folded === '' ? null : folded, limit, offset)
      .flatMap((conversation) => {
        const latest = this.messages.latestOf(conversation.id);
        if (!latest) return [];
        const participants = this.participantsOf(conversation);
        return [
          toConversationListJson(conversation, participants, latest, this.senderOf(latest, participants)),
        ];
      });
  }

  /** A page of the user's conversation, newest message first. */
  page(userId: string, chatId: string, limit: number, offset: number): MessageJson[] {
    const conversation = this.conversationOf(userId, chatId);
    const rows = this.messages.pageOf(conversation.id, limit, offset);
    const participants = this.participantsOf(conversation);
    const chat = this.chatJson(conversation, participants);
    return rows.map((row) => toMessageJson(row, this.senderOf(row, participants), chat));
  }

  /** Opens a conversation with its first message, given to the general support desk. */
  start(userId: string, reason: string, content: string): MessageJson {
    return this.db.transaction(() => {
      const id = newRecordId();
      this.conversations.create({
        id,
        userId,
        staffId: this.staff.firstMember()?.id ?? null,
        reason,
        chatName: chatNameFor(reason, content),
        searchText: foldForSearch(reason),
        now: now(),
      });
      return this.store(this.conversations.findById(id)!, { userId }, content, false).message;
    })();
  }

  /** The user's message in their conversation; it goes out live once their client announces it. */
  post(userId: string, chatId: string, content: string): MessageJson {
    return this.db.transaction(() => {
      const conversation = this.conversationOf(userId, chatId);
      return this.store(conversation, { userId }, content, false).message;
    })();
  }

  /**
   * A staff member's answer in any conversation: the given member, else the one it is assigned to,
   * else the support desk. The server announces it itself, so it is stored as announced.
   */
  reply(chatId: string, content: string, staffEmail?: string): StoredMessage {
    return this.db.transaction(() => {
      const conversation = this.conversations.findById(chatId);
      if (!conversation) throw new HttpError(404, 'No such conversation');
      const member = this.answeringMember(conversation, staffEmail);
      if (conversation.staff_id !== member.id) this.conversations.assignStaff(conversation.id, member.id);
      return this.store(this.conversations.findById(chatId)!, { staffId: member.id }, content, true);
    })();
  }

  /**
   * The user's own message, once: the first call for a message answers it so that it can go out
   * live, every later call (a client announcing again after a reconnection) answers null.
   */
  claimAnnouncement(userId: string, messageId: string): StoredMessage | null {
    const row = this.messages.findById(messageId);
    if (!row || row.sender_user_id !== userId) return null;
    const conversation = this.conversations.findOfUser(row.conversation_id, userId);
    if (!conversation || !this.messages.claimAnnouncement(row.id)) return null;
    const participants = this.participantsOf(conversation);
    const chat = this.chatJson(conversation, participants);
    return { message: toMessageJson(row, this.senderOf(row, participants), chat), conversation };
  }

  ownsConversation(userId: string, chatId: string): boolean {
    return this.conversations.findOfUser(chatId, userId) !== undefined;
  }

  /** The conversation as the "chat" of a message, for a push about it. */
  chatOf(conversation: ConversationRow): ChatJson {
    return this.chatJson(conversation, this.participantsOf(conversation));
  }

  latestMessageOf(conversation: ConversationRow): MessageJson | null {
    const latest = this.messages.latestOf(conversation.id);
    if (!latest) return null;
    const participants = this.participantsOf(conversation);
    return toMessageJson(
      latest,
      this.senderOf(latest, participants),
      this.chatJson(conversation, participants),
    );
  }

  findConversation(chatId: string): ConversationRow | undefined {
    return this.conversations.findById(chatId);
  }

  private answeringMember(conversation: ConversationRow, staffEmail: string | undefined): StaffMemberRow {
    if (staffEmail !== undefined) {
      const named = this.staff.findByEmail(staffEmail);
      if (!named) throw new HttpError(404, `No staff member has the address ${staffEmail}`);
      return named;
    }
    const member =
      (conversation.staff_id === null ? undefined : this.staff.findById(conversation.staff_id)) ??
      this.staff.firstMember();
    if (!member) throw new HttpError(409, 'There is no staff member to answer');
    return member;
  }

  private store(
    conversation: ConversationRow,
    sender: { userId: string } | { staffId: string },
    content: string,
    announced: boolean,
  ): StoredMessage {
    const time = now();
    const row = this.messages.insert({
      id: newRecordId(),
      conversationId: conversation.id,
      senderUserId: 'userId' in sender ? sender.userId : null,
      senderStaffId: 'staffId' in sender ? sender.staffId : null,
      content,
      searchText: foldForSearch(content),
      now: time,
      announced,
    });
    this.conversations.touch(conversation.id, time);
    const touched = this.conversations.findById(conversation.id)!;
    const participants = this.participantsOf(touched);
    const message = toMessageJson(
      row,
      this.senderOf(row, participants),
      this.chatJson(touched, participants),
    );
    return { message, conversation: touched };
  }

  private conversationOf(userId: string, chatId: string): ConversationRow {
    const conversation = this.conversations.findOfUser(chatId, userId);
    if (!conversation) throw new HttpError(404, 'No such conversation');
    return conversation;
  }

  private chatJson(conversation: ConversationRow, participants: readonly Participant[]): ChatJson {
    return toChatJson(conversation, participants, this.messages.latestOf(conversation.id)?.id ?? null);
  }

  /** The patient first, then the staff member answering, when one is assigned. */
  private participantsOf(conversation: ConversationRow): Participant[] {
    const participants: Participant[] = [];
    const patient = this.users.findById(conversation.user_id);
    if (patient) participants.push(patientParticipant(patient));
    const member = conversation.staff_id === null ? undefined : this.staff.findById(conversation.staff_id);
    if (member) participants.push(staffParticipant(member));
    return participants;
  }

  /** A message's author; one who is no longer assigned to the conversation is looked up on their own. */
  private senderOf(message: MessageRow, participants: readonly Participant[]): Participant {
    const id = message.sender_user_id ?? message.sender_staff_id;
    const known = participants.find((participant) => participant.id === id);
    if (known) return known;
    const member =
      message.sender_staff_id === null ? undefined : this.staff.findById(message.sender_staff_id);
    if (member) return staffParticipant(member);
    throw new Error(`Message ${message.id} has no known sender`);
  }
}
