import { signal, type ReadonlySignal } from '@preact/signals-core';
import { InFlight } from '../../../platform/actions/InFlight';
import { registry } from '../../../platform/InstanceRegistry';
import { Controller } from '../../../platform/Lifecycle';
import { appNavigator } from '../../../platform/navigation/AppNavigator';
import type { RetryLoop } from '../../../platform/timers/RetryLoop';
import { SettingsController } from '../../controllers/SettingsController';
import { ChatListApiModel } from '../../data/models/ChatListApiModel';
import { ChatRepository } from '../../data/repository/ChatRepository';
import { chatParams } from '../../routes/chatAddress';
import { HttpExceptionHandler } from '../../utils/exception_handler/HttpExceptionHandler';
import { isRetryableFailure } from '../../utils/exception_handler/RequestFailure';
import { retryingLoad } from '../../utils/retry/retryingLoad';
import { ChatDrafts } from '../chat/ChatDrafts';
import { MessagesListController } from '../home/MessagesListController';

const RETRY_DELAY_MS = 2000;
const TITLE_DRAFT = '#new-question-title';
const QUESTION_DRAFT = '#new-question-text';

export interface NewChatControllerOptions {
  repository?: ChatRepository;
  drafts?: ChatDrafts;
  retryDelayMs?: number;
}

/**
 * The new-question screen: a subject and a first message open a conversation, which then takes
 * the place of this screen. Creating is tried again after network failures, time-outs and server
 * errors until it succeeds or the screen closes; an attempt whose answer was lost is looked for
 * among the conversations first, so a question is asked once.
 */
export class NewChatController extends Controller {
  readonly titleInput = signal('');
  readonly questionInput = signal('');
  /** Both fields hold something (blanks count). */
  readonly isValid = signal(false);
  private readonly creating = new InFlight();
  private readonly repository: ChatRepository;
  private readonly drafts: ChatDrafts;
  private readonly retryDelayMs: number;
  private loop: RetryLoop | undefined;
  private cancelToken: AbortController | undefined;
  /** Ends the wait of the ask button. */
  private endCreate: (() => void) | undefined;

  constructor(options: NewChatControllerOptions = {}) {
    super();
    this.repository = options.repository ?? new ChatRepository();
    this.drafts = options.drafts ?? ChatDrafts.shared;
    this.retryDelayMs = options.retryDelayMs ?? RETRY_DELAY_MS;
  }

  /** The create request is on its way or being retried. */
  get isLoading(): ReadonlySignal<boolean> {
    return this.creating.busy;
  }

  override onInit(): void {
    this.titleInput.value = this.drafts.take(this.owner, TITLE_DRAFT);
    this.questionInput.value = this.drafts.take(this.owner, QUESTION_DRAFT);
    this.validateInput();
  }

  override onClose(): void {
    this.loop?.stop();
    this.endCreate?.();
    // What was typed stays for the next question, unless the request already under way stores it.
    this.drafts.keep(this.owner, TITLE_DRAFT, this.titleInput.peek());
    this.drafts.keep(this.owner, QUESTION_DRAFT, this.questionInput.peek());
  }

  onTitleChanged(text: string): void {
    this.titleInput.value = text;
    this.validateInput();
  }

  onQuestionChanged(text: string): void {
    this.questionInput.value = text;
    this.validateInput();
  }

  validateInput(): void {
    this.isValid.value = this.titleInput.peek() !== '' && this.questionInput.peek() !== '';
  }

  /** The ask button. */
  sendMessage(): void {
    if (!this.isValid.peek()) return;
    void this.creating.run(() => this.createChat());
  }

  createChat(): Promise<void> {
    const reason = this.titleInput.peek();
    const content = this.questionInput.peek();
    const known = new Set(
      registry
        .findExisting(MessagesListController)
        ?.chats.peek()
        .map((chat) => chat.id),
    );
    let attempts = 0;
    return new Promise<void>((done) => {
      // Closing the screen ends the wait too; a request already on its way may still store the question.
      this.endCreate = done;
      this.loop = retryingLoad(
        async () => {
          this.cancelToken?.abort();
          const cancelToken = (this.cancelToken = new AbortController());
          const asked =
            attempts++ > 0 ? await this.askedAlready(reason, content, known, cancelToken.signal) : undefined;
          const chat =
            asked ??
            (await this.repository.createNewChat(reason, content, cancelToken.signal, () => undefined)).chat;
          done();
          this.opened(ChatListApiModel.named(chat?.id, chat?.chatName), reason, content);
        },
        this.retryDelayMs,
        (error) => {
          console.debug('[message]', error);
          if (isRetryableFailure(error)) return;
          done();
          HttpExceptionHandler.handleException(error);
        },
      );
    });
  }

  private get owner(): string | undefined {
    return SettingsController.savedUserProfile?.patientID;
  }

  /** The conversation a lost answer opened, found by its subject and its only, own, message. */
  private async askedAlready(
    reason: string,
    content: string,
    known: ReadonlySet<string | undefined>,
    signal: AbortSignal,
  ): Promise<Pick<ChatListApiModel, 'id' | 'chatName'> | undefined> {
    let failure: unknown;
    const list = await this.repository.fetchChatList(reason, signal, (error) => (failure = error));
    if (!list) throw failure ?? new Error('The conversation list could not be read');
    const found = list.find(
      (chat) =>
        !known.has(chat.id) &&
        chat.reason === reason &&
        chat.latestMessage?.content === content &&
        chat.latestMessage.sender?.patientID === this.owner,
    );
    return found;
  }

  private opened(chat: ChatListApiModel, reason: string, content: string): void {
    // The question is asked: it is no draft any more, whether or not the screen is still open.
    this.drafts.forget(this.owner, TITLE_DRAFT, reason);
    this.drafts.forget(this.owner, QUESTION_DRAFT, content);
    const list = registry.findExisting(MessagesListController);
    if (this.isClosed) {
      // The user left meanwhile: the new conversation joins the list, the screen stays where it is.
      list?.reloadChats({ showLoading: false });
      return;
    }
    this.titleInput.value = '';
    this.questionInput.value = '';
    const navigator = appNavigator();
    if (navigator.currentRoute === '/chat') return;
    void navigator.offNamed('/chat', { arguments: chat, params: chatParams(chat) }).then(() => {
      try {
        registry.findExisting(MessagesListController)?.reloadChats();
      } catch (error) {
        console.debug('reload after the new conversation', error);
      }
    });
  }
}
