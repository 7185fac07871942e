import type Database from 'better-sqlite3';
import type { Socket } from 'socket.io';
import { ChatService } from '../chat/ChatService';
import { CHAT_EVENTS, chatRoom, eventRecordId } from './chatEvents';
import type { LiveSessions } from './LiveSessions';

/** What an event's acknowledgement answers, for clients that ask for one (the app does not). */
export type ChatEventAnswer = { ok: true; relayed?: boolean } | { ok: false; message: string };

function answer(ack: unknown, reply: ChatEventAnswer): void {
  if (typeof ack === 'function') (ack as (reply: ChatEventAnswer) => void)(reply);
}

/**
 * The live chat on the server root namespace. A socket joins only conversations of its own user, and
 * a message its user sent goes out, once, to the other sockets in that conversation as
 * "message received" — taken from the database, never from what the client put in the event.
 */
export class ChatSocketHandler {
  private readonly chats: ChatService;

  constructor(
    db: Database.Database,
    private readonly sessions: LiveSessions,
  ) {
    this.chats = new ChatService(db);
  }

  attach(socket: Socket): void {
    socket.on(CHAT_EVENTS.join, (payload: unknown, ack?: unknown) => this.join(socket, payload, ack));
    socket.on(CHAT_EVENTS.setup, (payload: unknown, ack?: unknown) => this.join(socket, payload, ack));
    socket.on(CHAT_EVENTS.newMessage, (payload: unknown, ack?: unknown) => this.relay(socket, payload, ack));
  }

  private join(socket: Socket, payload: unknown, ack: unknown): void {
    const userId = this.sessions.userOf(socket);
    if (userId === null) return;
    const chatId = eventRecordId(payload);
    if (chatId === null || !this.chats.ownsConversation(userId, chatId)) {
      answer(ack, { ok: false, message: 'No such conversation' });
      return;
    }
    void socket.join(chatRoom(chatId));
    answer(ack, { ok: true });
  }

  private relay(socket: Socket, payload: unknown, ack: unknown): void {
    const userId = this.sessions.userOf(socket);
    if (userId === null) return;
    const messageId = eventRecordId(payload);
    if (messageId === null) {
      answer(ack, { ok: false, message: 'The event names no message' });
      return;
    }
    const stored = this.chats.claimAnnouncement(userId, messageId);
    if (stored !== null) {
      const room = chatRoom(stored.conversation.id);
      this.sessions.emitToRoom(socket.nsp, room, CHAT_EVENTS.received, stored.message, socket);
    }
    answer(ack, { ok: true, relayed: stored !== null });
  }
}
