import { computed, signal, type ReadonlySignal } from '@preact/signals-core';
import { InFlight } from '../../../platform/actions/InFlight';
import { Controller } from '../../../platform/Lifecycle';
import { PagedListLoader } from '../../../platform/list/PagedListLoader';
import { appNavigator } from '../../../platform/navigation/AppNavigator';
import { Debounce } from '../../../platform/timers/Debounce';
import type { RetryLoop } from '../../../platform/timers/RetryLoop';
import type { ChatListApiModel } from '../../data/models/ChatListApiModel';
import { ChatRepository } from '../../data/repository/ChatRepository';
import { chatParams } from '../../routes/chatAddress';
import { isRetryableFailure } from '../../utils/exception_handler/RequestFailure';
import { retryingLoad } from '../../utils/retry/retryingLoad';

/** How long the search text must rest before the list is asked for again. */
export const CHAT_SEARCH_DEBOUNCE_MS = 800;
const RETRY_DELAY_MS = 3000;

/**
 * The conversations tab: the user's conversations (up to 100, one request), filtered by the
 * search text. A failed load is tried again every 3 seconds with the list left as it was; a
 * refused one shows the list's error view.
 */
export class MessagesListController extends Controller {
  /** The text of the search field. */
  readonly searchField = signal('');
  /** Set from the field on every change; nothing at first, so the first request sends none. */
  readonly searchText = signal<string | undefined>(undefined);
  readonly loader: PagedListLoader<ChatListApiModel>;
  readonly chats: ReadonlySignal<readonly ChatListApiModel[]>;
  /** The list is loading with its progress indicator shown. */
  readonly isLoading: ReadonlySignal<boolean>;
  private readonly loops = new Set<RetryLoop>();
  private readonly opening = new InFlight();
  private debounce: Debounce | undefined;

  constructor(private readonly repository = new ChatRepository()) {
    super();
    // The list is one request: its answer ends it.
    this.loader = new PagedListLoader<ChatListApiModel>(
      (_page, cancelToken, onError) => this.fetchWithRetries(cancelToken, onError),
      { onePage: true },
    );
    this.chats = computed(() => this.loader.pagedList.items.value ?? []);
    this.isLoading = computed(() => this.loader.pagedList.status.value === 'loadingFirstPage');
  }

  override onInit(): void {
    this.debounce = new Debounce(this.searchText, CHAT_SEARCH_DEBOUNCE_MS, () => this.reloadChats());
  }

  override onReady(): void {
    this.loadChatList();
  }

  override onClose(): void {
    this.debounce?.dispose();
    for (const loop of this.loops) loop.stop();
    this.loops.clear();
    this.loader.dispose();
  }

  /** What the search field reports on every change. */
  onSearchChanged(text: string): void {
    this.searchField.value = text;
    this.searchText.value = text;
  }

  /** Asks for the list unless it is on its way or in. */
  loadChatList(): void {
    this.loader.pagedList.requestNextPage();
  }

  /**
   * Loads the list again, cancelling a load under way. With `showLoading` the list makes way for
   * the progress indicator; without it (a refresh the user did not ask for) the conversations stay
   * shown until the new list replaces them.
   */
  reloadChats({ showLoading = true }: { showLoading?: boolean } = {}): void {
    if (this.isClosed) return;
    if (showLoading) {
      this.loader.reset();
      this.loadChatList();
    } else {
      this.loader.refreshInPlace();
    }
  }

  /** Opens the conversation; the list is loaded again when the user comes back from it. */
  onTapMessageTile(chat: ChatListApiModel): Promise<void> {
    return this.opening
      .run(() => appNavigator().toNamed('/chat', { arguments: chat, params: chatParams(chat) }))
      .then(() => this.reloadChats());
  }

  private fetchWithRetries(
    cancelToken: AbortSignal,
    onError: (error: unknown) => void,
  ): Promise<ChatListApiModel[] | undefined> {
    return new Promise((resolve) => {
      const loop = retryingLoad(
        async () => {
          let failure: unknown;
          const list = await this.repository.fetchChatList(
            this.searchText.peek(),
            cancelToken,
            (error) => (failure = error),
          );
          if (!list) throw failure ?? new Error('The conversation list was cancelled');
          this.loops.delete(loop);
          resolve(list);
        },
        RETRY_DELAY_MS,
        (error) => {
          if (isRetryableFailure(error)) return;
          this.loops.delete(loop);
          onError(error);
          resolve(undefined);
        },
      );
      if (!loop.isStopped) this.loops.add(loop);
      cancelToken.addEventListener('abort', () => {
        loop.stop();
        this.loops.delete(loop);
        resolve(undefined);
      });
    });
  }
}
