import type { RetryLoop } from '../../../platform/timers/RetryLoop';
import type { ChatApiModel } from '../../data/models/ChatApiModel';
import type { ChatRepository } from '../../data/repository/ChatRepository';
import { isRetryableFailure } from '../../utils/exception_handler/RequestFailure';
import { retryingLoad } from '../../utils/retry/retryingLoad';

export interface OutgoingMessageOptions {
  repository: ChatRepository;
  chatId: string | undefined;
  content: string;
  /** The signed-in user's patient ID, to know their own messages in a page. */
  ownPatientId: string | undefined;
  /** The messages shown when the send began: a copy of the message is none of them. */
  knownIds: Iterable<string>;
  retryDelayMs: number;
  onStored(message: ChatApiModel): void;
  /** The server refused the message; it will not be sent again. */
  onRefused(error: unknown): void;
}

/**
 * One message on its way to the server, sent again after network failures, time-outs and server
 * errors. A failed attempt may still have been stored (the answer was lost), so before sending
 * again the newest page is searched for it: a message is stored once however often it is tried,
 * also when the user sends it again after a refusal.
 */
export class OutgoingMessage {
  private loop: RetryLoop | undefined;
  private request: AbortController | undefined;
  private attempts = 0;
  private detachedStored: ((message: ChatApiModel) => void) | undefined;
  private done = false;
  private readonly knownIds: Set<string>;

  constructor(private readonly options: OutgoingMessageOptions) {
    this.knownIds = new Set(options.knownIds);
  }

  get content(): string {
    return this.options.content;
  }

  /** Sends the message; after a refusal, sends it again. */
  start(): this {
    this.done = false;
    this.loop = retryingLoad(
      () => this.attempt(),
      this.options.retryDelayMs,
      (error) => {
        console.debug('[message]', error);
        if (this.detachedStored || isRetryableFailure(error)) return;
        this.done = true;
        this.options.onRefused(error);
      },
    );
    return this;
  }

  /**
   * The screen no longer waits for the message: no further attempt is made, but a request already
   * on its way may still store it, which `onStoredLater` then hears of.
   */
  detach(onStoredLater: (message: ChatApiModel) => void): void {
    this.detachedStored = onStoredLater;
    this.loop?.stop();
  }

  /**
   * Whether `message` is this one as the server stored it: the user's own, with the same text, and
   * neither shown before the send began nor stored by another send.
   */
  isStoredCopy(message: ChatApiModel): boolean {
    return (
      message.id !== undefined &&
      !this.knownIds.has(message.id) &&
      message.content === this.options.content &&
      !message.isFromOtherThan(this.options.ownPatientId)
    );
  }

  /** A message that another send of the same text stored: it is never taken for this one. */
  belongsToAnother(id: string): void {
    this.knownIds.add(id);
  }

  /**
   * The server has the message, seen another way than by this send's answer (a page loaded after a
   * reconnection showed it): nothing more is sent.
   */
  settleWith(stored: ChatApiModel): void {
    if (this.done) return;
    this.loop?.stop();
    this.request?.abort();
    this.deliver(stored);
  }

  private async attempt(): Promise<void> {
    const request = new AbortController();
    this.request?.abort();
    this.request = request;
    const { repository, chatId, content } = this.options;
    const again = this.attempts++ > 0;
    const stored =
      (again ? await this.storedCopy(request.signal) : undefined) ??
      (await repository.sendMessage(chatId, content, request.signal, () => undefined));
    this.deliver(stored);
  }

  private deliver(stored: ChatApiModel): void {
    if (this.done) return;
    this.done = true;
    if (this.detachedStored) this.detachedStored(stored);
    else this.options.onStored(stored);
  }

  /** The message as the server stored it by an attempt whose answer was lost, if one did. */
  private async storedCopy(signal: AbortSignal): Promise<ChatApiModel | undefined> {
    const { repository, chatId } = this.options;
    if (!chatId) return undefined;
    let failure: unknown;
    const page = await repository.fetchChatsById(chatId, signal, (error) => (failure = error), 1);
    if (!page) throw failure ?? new Error('The newest page could not be read');
    return page.find((message) => this.isStoredCopy(message));
  }
}
