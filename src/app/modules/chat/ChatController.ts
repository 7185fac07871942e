import { batch, computed, effect, signal, type ReadonlySignal, type Signal } from '@preact/signals-core';
import { InFlight } from '../../../platform/actions/InFlight';
import { Controller } from '../../../platform/Lifecycle';
import type { LiveConnection } from '../../../platform/realtime/LiveConnection';
import { SettingsController } from '../../controllers/SettingsController';
import { ChatApiModel } from '../../data/models/ChatApiModel';
import { ChatListApiModel } from '../../data/models/ChatListApiModel';
import { ChatRepository } from '../../data/repository/ChatRepository';
import { leaveMissing } from '../../routes/leaveMissing';
import { openChatConnection, type ChatConnectionFactory } from '../../services/ChatConnection';
import { HttpExceptionHandler } from '../../utils/exception_handler/HttpExceptionHandler';
import { isRetryableFailure } from '../../utils/exception_handler/RequestFailure';
import { retryingLoad } from '../../utils/retry/retryingLoad';
import type { RetryLoop } from '../../../platform/timers/RetryLoop';
import { ChatDrafts, joinDraft } from './ChatDrafts';
import { MessageTimeline } from './MessageTimeline';
import { OutgoingMessage } from './OutgoingMessage';
import { deliveryOf, UnsentMessage, type Delivery } from './UnsentMessage';

export const CHAT_EVENTS = {
  join: 'join chat',
  setup: 'setup',
  newMessage: 'new message',
  received: 'message received',
} as const;

const PAGE_SIZE = 20;
const RETRY_DELAY_MS = 2000;
/** The conversation list is asked for again as often as the conversations tab asks for it. */
const LIST_RETRY_DELAY_MS = 3000;

export interface ChatControllerOptions {
  repository?: ChatRepository;
  connect?: ChatConnectionFactory;
  drafts?: ChatDrafts;
  /** How long a failed page or send waits before it is tried again. */
  retryDelayMs?: number;
  /**
   * The conversation is known only by its id (its address was opened): its record comes from the
   * conversation list, and a conversation the list does not hold leaves the screen.
   */
  lookUp?: boolean;
  /** How long a failed conversation list waits before it is asked for again. */
  listRetryDelayMs?: number;
}

const time = (date: Date | undefined) => date?.getTime() ?? 0;

/**
 * One open conversation: its pages of messages, the live connection that brings new ones, and
 * sending. Live delivery is at most once, so every reconnection also loads what was missed; a
 * message is shown once whatever way it came. A message the user sends is shown at once, waiting,
 * until the server has it; one the server refused stays shown, failed, until the user sends it again.
 */
export class ChatController extends Controller {
  readonly chat: Signal<ChatListApiModel>;
  /** The text in the message field. */
  readonly messageInput = signal('');
  /** The message being sent. */
  message = '';
  /** The record of a conversation known only by its id is being looked up. */
  readonly recordPending: Signal<boolean>;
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
  /** The user's messages the server does not have yet, newest first: shown before the others. */
  private readonly unsent = signal<readonly UnsentMessage[]>([]);
  private readonly shown: ReadonlySignal<readonly ChatApiModel[]>;
  private stopWatchingCopies: (() => void) | undefined;
  /** Ends the send under way: the send button is free again. */
  private finishSend: (() => void) | undefined;
  private readonly lookUp: boolean;
  private readonly listRetryDelayMs: number;
  /** The conversation list asked for the record of a conversation known only by its id. */
  private lookup: { loop: RetryLoop; cancel: AbortController } | undefined;

  constructor(chat: ChatListApiModel | undefined, options: ChatControllerOptions = {}) {
    super();
    this.chat = signal(chat ?? new ChatListApiModel());
    this.repository = options.repository ?? new ChatRepository();
    this.connect = options.connect ?? openChatConnection;
    this.drafts = options.drafts ?? ChatDrafts.shared;
    this.retryDelayMs = options.retryDelayMs ?? RETRY_DELAY_MS;
    this.lookUp = options.lookUp ?? false;
    this.recordPending = signal(this.lookUp);
    this.listRetryDelayMs = options.listRetryDelayMs ?? LIST_RETRY_DELAY_MS;
    this.timeline = new MessageTimeline<ChatApiModel>({
      loadPage: (page, cancelToken) => this.fetchPage(page, cancelToken),
      identity: (message) => message.id,
      newerFirst: (a, b) => time(b.createdAt) - time(a.createdAt),
      pageSize: PAGE_SIZE,
      retryDelayMs: this.retryDelayMs,
    });
    this.shown = computed(() => [...this.unsent.value, ...this.timeline.items.value]);
  }

  /** Newest first: index 0 is drawn at the bottom. Messages still unsent come first. */
  get messages(): ReadonlySignal<readonly ChatApiModel[]> {
    return this.shown;
  }

  /** Whether `message` of the user is waiting, sent or failed; nothing for someone else's. */
  deliveryOf(message: ChatApiModel): Delivery | undefined {
    return deliveryOf(message, this.ownPatientId);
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
    // The answer of a send may be lost while a page loaded after a reconnection already shows
    // the stored message: then the server has it, and it is shown once, as sent.
    this.stopWatchingCopies = effect(() => this.settleStoredCopies(this.timeline.items.value));
    this.initSocket();
  }

  override onReady(): void {
    if (this.lookUp) this.lookUpRecord();
    this.loadChatList(1);
  }

  override onClose(): void {
    this.stopLookup();
    this.keepDraft();
    this.stopWatchingCopies?.();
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

  /**
   * Sends `message`, shown at once as waiting; the button stays busy until the server has it and
   * the connection announced it.
   */
  sendMessage(): void {
    const outgoing: OutgoingMessage = new OutgoingMessage({
      repository: this.repository,
      chatId: this.chat.peek().id,
      content: this.message,
      ownPatientId: this.ownPatientId,
      knownIds: this.timeline.items.peek().flatMap((message) => (message.id ? [message.id] : [])),
      retryDelayMs: this.retryDelayMs,
      onStored: (stored) => this.onStored(outgoing, stored),
      onRefused: (error) => this.onRefused(outgoing, error),
    });
    this.send(UnsentMessage.waiting(outgoing, SettingsController.savedUserProfile));
  }

  /** Sends a message the server refused again, unless the screen is loading or already sending. */
  resend(message: ChatApiModel): void {
    if (this.isLoading.peek() || this.isSending.peek()) return;
    if (!(message instanceof UnsentMessage) || !this.unsent.peek().includes(message)) return;
    this.message = message.content ?? '';
    this.unsent.value = this.unsent.peek().filter((shown) => shown !== message);
    this.send(message.as('waiting'));
  }

  /**
   * Moves the open screen to another conversation (a notification about it was tapped): every load,
   * retry and send of the current one stops, its unsent text is kept as its draft.
   */
  swithChat(chat: ChatListApiModel): void {
    this.stopLookup();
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

  /**
   * Finds the record of the conversation the screen was opened with in the conversation list (the
   * list the conversations tab asks for): its name becomes the title; one the list does not hold
   * is gone, and the screen gives way to home with a notice. Messages load meanwhile.
   */
  private lookUpRecord(): void {
    const chatId = this.chat.peek().id;
    if (!chatId) {
      void leaveMissing();
      return;
    }
    this.recordPending.value = true;
    const cancel = new AbortController();
    const loop = retryingLoad(
      async () => {
        let failure: unknown;
        const list = await this.repository.fetchChatList(
          undefined,
          cancel.signal,
          (error) => (failure = error),
        );
        if (!list) throw failure ?? new Error('The conversation list was cancelled');
        if (this.lookup?.loop !== loop) return;
        this.lookup = undefined;
        this.recordPending.value = false;
        const found = list.find((chat) => chat.id === chatId);
        if (found) this.chat.value = found;
        else void leaveMissing();
      },
      this.listRetryDelayMs,
      (error) => {
        if (isRetryableFailure(error) || this.lookup?.loop !== loop) return;
        this.lookup = undefined;
        this.recordPending.value = false;
        // The dialog says why; its "retry" asks for the list again.
        HttpExceptionHandler.handleException(error, () => this.lookUpRecord());
      },
    );
    if (!loop.isStopped) this.lookup = { loop, cancel };
  }

  private stopLookup(): void {
    this.lookup?.loop.stop();
    this.lookup?.cancel.abort();
    this.lookup = undefined;
    this.recordPending.value = false;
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

  private send(waiting: UnsentMessage): void {
    void this.sending.run(
      () =>
        new Promise<void>((finish) => {
          this.finishSend = finish;
          this.unsent.value = [waiting, ...this.unsent.peek()];
          waiting.outgoing.start();
        }),
    );
  }

  private onStored(outgoing: OutgoingMessage, stored: ChatApiModel): void {
    batch(() => {
      const unsent = this.unsent.peek().filter((shown) => shown.outgoing !== outgoing);
      // A refused message with the same text is not this one.
      if (stored.id !== undefined) for (const shown of unsent) shown.outgoing.belongsToAnother(stored.id);
      this.unsent.value = unsent;
      this.timeline.addNewest(stored);
    });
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

  private onRefused(outgoing: OutgoingMessage, error: unknown): void {
    const unsent = this.unsent.peek();
    const failed = unsent.find((shown) => shown.outgoing === outgoing)?.as('failed');
    if (failed) this.unsent.value = unsent.map((shown) => (shown.outgoing === outgoing ? failed : shown));
    this.endSend();
    // The dialog says why; its "retry" sends the message again, as the bubble's button does.
    HttpExceptionHandler.handleException(error, failed && (() => this.resend(failed)));
  }

  /** Unsent messages that a page shows as stored: a waiting one is sent, a failed one goes. */
  private settleStoredCopies(items: readonly ChatApiModel[]): void {
    for (const shown of this.unsent.peek()) {
      const copy = items.find((message) => shown.outgoing.isStoredCopy(message));
      if (!copy) continue;
      if (shown.delivery === 'waiting') shown.outgoing.settleWith(copy);
      else this.unsent.value = this.unsent.peek().filter((other) => other !== shown);
    }
  }

  private endSend(): void {
    const finish = this.finishSend;
    this.finishSend = undefined;
    finish?.();
  }

  /**
   * What was typed or refused and not sent stays with the conversation; a send still on its way is
   * let go, and its text leaves the draft again if it reaches the server after all (so it goes first).
   */
  private keepDraft(): void {
    const chatId = this.chat.peek().id;
    const owner = this.ownPatientId;
    const unsent = this.unsent.peek();
    const waiting = unsent.filter((shown) => shown.delivery === 'waiting');
    const failed = unsent.filter((shown) => shown.delivery === 'failed').reverse();
    for (const shown of waiting) {
      shown.outgoing.detach((stored) => this.drafts.forget(owner, chatId, stored.content ?? ''));
    }
    const texts = [...waiting, ...failed].map((shown) => shown.content ?? '');
    this.drafts.keep(owner, chatId, [...texts, this.messageInput.peek()].reduce(joinDraft, ''));
    this.unsent.value = [];
    this.endSend();
  }
}
