import { signal, type ReadonlySignal, type Signal } from '@preact/signals-core';
import { InFlight } from '../../../platform/actions/InFlight';
import { Controller } from '../../../platform/Lifecycle';
import type { LiveConnection } from '../../../platform/realtime/LiveConnection';
import { SettingsController } from '../../controllers/SettingsController';
import { ChatApiModel } from '../../data/models/ChatApiModel';
import { ChatListApiModel } from '../../data/models/ChatListApiModel';
import { ChatRepository } from '../../data/repository/ChatRepository';
import { openChatConnection, type ChatConnectionFactory } from '../../services/ChatConnection';
import { HttpExceptionHandler } from '../../utils/exception_handler/HttpExceptionHandler';
import { ChatDrafts, joinDraft } from './ChatDrafts';
import { MessageTimeline } from './MessageTimeline';
import { OutgoingMessage } from './OutgoingMessage';

export const CHAT_EVENTS = {
  join: 'join chat',
  setup: 'setup',
  newMessage: 'new message',
  received: 'message received',
} as const;

const PAGE_SIZE = 20;
const RETRY_DELAY_MS = 2000;

export interface ChatControllerOptions {
  repository?: ChatRepository;
  connect?: ChatConnectionFactory;
  drafts?: ChatDrafts;
  /** How long a failed page or send waits before it is tried again. */
  retryDelayMs?: number;
}

const time = (date: Date | undefined) => date?.getTime() ?? 0;

/**
 * One open conversation: its pages of messages, the live connection that brings new ones, and
 * sending. Live delivery is at most once, so every reconnection also loads what was missed; a
 * message is shown once whatever way it came.
 */
export class ChatController extends Controller {
  readonly chat: Signal<ChatListApiModel>;
  /** The text in the message field. */
  readonly messageInput = signal('');
  /** The message being sent. */
  message = '';
  /** A message the server stored that still waits to be announced on the live connection. */
  readonly hasPendingMessage = signal(false);
  pendingMessage: ChatApiModel | undefined;
  socket!: LiveConnection;

  private readonly repository: ChatRepository;
  private readonly connect: ChatConnectionFactory;
  private readonly drafts: ChatDrafts;
  private readonly retryDelayMs: number;
  private readonly timeline: MessageTimeline<ChatApiModel>;
  private readonly sending = new InFlight();
  private outgoing: OutgoingMessage | undefined;
  /** Ends the send under way: the send button is free again. */
  private finishSend: (() => void) | undefined;

  constructor(chat: ChatListApiModel | undefined, options: ChatControllerOptions = {}) {
    super();
    this.chat = signal(chat ?? new ChatListApiModel());
    this.repository = options.repository ?? new ChatRepository();
    this.connect = options.connect ?? openChatConnection;
    this.drafts = options.drafts ?? ChatDrafts.shared;
    this.retryDelayMs = options.retryDelayMs ?? RETRY_DELAY_MS;
    this.timeline = new MessageTimeline<ChatApiModel>({
      loadPage: (page, cancelToken) => this.fetchPage(page, cancelToken),
      identity: (message) => message.id,
      newerFirst: (a, b) => time(b.createdAt) - time(a.createdAt),
      pageSize: PAGE_SIZE,
      retryDelayMs: this.retryDelayMs,
    });
  }

  /** Newest first: index 0 is drawn at the bottom. */
  get messages(): ReadonlySignal<readonly ChatApiModel[]> {
    return this.timeline.items;
  }

  /** The first page has not arrived yet. */
  get isLoading(): ReadonlySignal<boolean> {
    return this.timeline.isLoading;
  }

  get isLoadingMore(): ReadonlySignal<boolean> {
    return this.timeline.isLoadingMore;
  }

  get noMoreMessages(): ReadonlySignal<boolean> {
    return this.timeline.noMoreMessages;
  }

  /** A page the server refused; the screen offers to try again. */
  get loadFailure(): ReadonlySignal<unknown> {
    return this.timeline.failure;
  }

  /** The last message page asked for. */
  get page(): number {
    return this.timeline.page;
  }

  /** A send is on its way, being retried, or waits for the connection to announce it. */
  get isSending(): ReadonlySignal<boolean> {
    return this.sending.busy;
  }

  override onInit(): void {
    this.messageInput.value = this.drafts.take(this.ownPatientId, this.chat.peek().id);
    this.initSocket();
  }

  override onReady(): void {
    this.loadChatList(1);
  }

  override onClose(): void {
    this.keepDraft();
    this.timeline.dispose();
    this.socket.close();
  }

  initSocket(): void {
    this.socket = this.connect({
      onConnect: () => this.onConnected(),
      events: { [CHAT_EVENTS.received]: (payload) => this.onMessageReceived(payload) },
    });
  }

  /** Loads message page `page` (from 1); retried every 2 seconds until it arrives. */
  loadChatList(page: number): void {
    this.timeline.loadPage(page);
  }

  /** Tries again a page the server refused. */
  retryLoad(): void {
    this.timeline.retry();
  }

  /**
   * The scroll listener. The list is drawn reversed, so `offset` grows as the user scrolls up
   * towards older messages; near the top the next older page is asked for.
   */
  onScrolled(offset: number, maxScrollExtent: number): void {
    if (maxScrollExtent > 0 && offset > 0.8 * maxScrollExtent) this.timeline.loadOlder();
  }

  /** The send button: the field's text goes out, unless the screen is loading or already sending. */
  onTapSend(): void {
    if (this.isLoading.peek() || this.isSending.peek()) return;
    const text = this.messageInput.peek();
    if (text === '') return;
    this.message = text;
    this.messageInput.value = '';
    this.sendMessage();
  }

  /** Sends `message`; the button stays busy until the server has it and the connection announced it. */
  sendMessage(): void {
    const content = this.message;
    void this.sending.run(
      () =>
        new Promise<void>((finish) => {
          this.finishSend = finish;
          this.outgoing = new OutgoingMessage({
            repository: this.repository,
            chatId: this.chat.peek().id,
            content,
            ownPatientId: this.ownPatientId,
            knownIds: new Set(this.messages.peek().flatMap((message) => (message.id ? [message.id] : []))),
            retryDelayMs: this.retryDelayMs,
            onStored: (stored) => this.onStored(stored),
            onRefused: (error) => {
              this.messageInput.value = joinDraft(content, this.messageInput.peek());
              this.endSend();
              HttpExceptionHandler.handleException(error);
            },
          }).start();
        }),
    );
  }

  /**
   * Moves the open screen to another conversation (a notification about it was tapped): every load,
   * retry and send of the current one stops, its unsent text is kept as its draft.
   */
  swithChat(chat: ChatListApiModel): void {
    this.keepDraft();
    this.chat.value = chat;
    this.message = '';
    this.hasPendingMessage.value = false;
    this.pendingMessage = undefined;
    this.messageInput.value = this.drafts.take(this.ownPatientId, chat.id);
    this.timeline.reset();
    // The connection joins the new conversation when it connects again.
    this.socket.disconnect();
    this.socket.connect();
    this.loadChatList(1);
  }

  /** Announces a stored message that waited for the connection. */
  _sendFailedMessages(): void {
    if (!this.hasPendingMessage.peek() || !this.pendingMessage) return;
    this.socket.emit(CHAT_EVENTS.newMessage, this.pendingMessage.toJson());
    this.hasPendingMessage.value = false;
    this.pendingMessage = undefined;
    this.endSend();
  }

  /** The signed-in user's patient ID: a message with another is someone else's. */
  get ownPatientId(): string | undefined {
    return SettingsController.savedUserProfile?.patientID;
  }

  private async fetchPage(page: number, cancelToken: AbortSignal): Promise<readonly ChatApiModel[]> {
    const chatId = this.chat.peek().id;
    if (!chatId) return [];
    let failure: unknown;
    const list = await this.repository.fetchChatsById(
      chatId,
      cancelToken,
      (error) => (failure = error),
      page,
    );
    if (!list) throw failure ?? new Error('The message page was cancelled');
    return list;
  }

  private onConnected(): void {
    const chatId = this.chat.peek().id;
    this.socket.emit(CHAT_EVENTS.join, chatId);
    this.socket.emit(CHAT_EVENTS.setup, { _id: chatId });
    this._sendFailedMessages();
    this.timeline.catchUp();
  }

  private onMessageReceived(payload: unknown): void {
    console.debug('message received', typeof payload);
    try {
      const message = ChatApiModel.fromServerMessage(payload);
      // The connection may still carry notices of the conversation it was in before a switch.
      if (message.chat?.id === undefined || message.chat.id !== this.chat.peek().id) return;
      this.timeline.addNewest(message);
    } catch (error) {
      console.error('failed to add msg from socket', error);
    }
  }

  private onStored(stored: ChatApiModel): void {
    this.timeline.addNewest(stored);
    if (this.socket.connected) {
      this.socket.emit(CHAT_EVENTS.newMessage, stored.toJson());
      this.endSend();
      return;
    }
    console.debug('isDisconnected is true');
    this.pendingMessage = stored;
    this.hasPendingMessage.value = true;
    this.socket.connect();
  }

  private endSend(): void {
    this.outgoing = undefined;
    const finish = this.finishSend;
    this.finishSend = undefined;
    finish?.();
  }

  /** What was typed and not sent stays with the conversation; a send still on its way is let go. */
  private keepDraft(): void {
    const chatId = this.chat.peek().id;
    const owner = this.ownPatientId;
    const outgoing = this.outgoing;
    const unsent = outgoing && !outgoing.isSettled ? outgoing.content : '';
    if (outgoing) {
      outgoing.detach((stored) => this.drafts.forget(owner, chatId, stored.content ?? ''));
    }
    this.drafts.keep(owner, chatId, joinDraft(unsent, this.messageInput.peek()));
    this.endSend();
  }
}
