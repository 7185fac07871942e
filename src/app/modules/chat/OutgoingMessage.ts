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
  knownIds: ReadonlySet<string>;
  retryDelayMs: number;
  onStored(message: ChatApiModel): void;
  /** The server refused the message; it will not be sent again. */
  onRefused(error: unknown): void;
}

/**
 * One message on its way to the server, sent again after network failures, time-outs and server
 * errors. A failed attempt may still have been stored (the answer was lost), so before sending
 * again the newest page is searched for it: a message is stored once however often it is tried.
 */
export class OutgoingMessage {
  private loop: RetryLoop | undefined;
  private request: AbortController | undefined;
  private attempts = 0;
  private detachedStored: ((message: ChatApiModel) => void) | undefined;
  private done = false;

  constructor(private readonly options: OutgoingMessageOptions) {}

  get content(): string {
    return this.options.content;
  }

  /** Whether the server has the message (or refused it): nothing is on its way any more. */
  get isSettled(): boolean {
    return this.done;
  }

  start(): this {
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

  private async attempt(): Promise<void> {
    const request = new AbortController();
    this.request?.abort();
    this.request = request;
    const { repository, chatId, content } = this.options;
    const again = this.attempts++ > 0;
    const stored =
      (again ? await this.storedCopy(request.signal) : undefined) ??
      (await repository.sendMessage(chatId, content, request.signal, () => undefined));
    this.done = true;
    if (this.detachedStored) this.detachedStored(stored);
    else this.options.onStored(stored);
  }

  /** The message as the server stored it by an attempt whose answer was lost, if one did. */
  private async storedCopy(signal: AbortSignal): Promise<ChatApiModel | undefined> {
    const { repository, chatId, content, ownPatientId, knownIds } = this.options;
    if (!chatId) return undefined;
    let failure: unknown;
    const page = await repository.fetchChatsById(chatId, signal, (error) => (failure = error), 1);
    if (!page) throw failure ?? new Error('The newest page could not be read');
    return page.find(
      (message) =>
        message.id !== undefined &&
        !knownIds.has(message.id) &&
        message.content === content &&
        !message.isFromOtherThan(ownPatientId),
    );
  }
}
