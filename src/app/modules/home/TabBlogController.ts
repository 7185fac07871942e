import { batch, signal } from '@preact/signals-core';
import { Controller } from '../../../platform/Lifecycle';
import { PagedListLoader } from '../../../platform/list/PagedListLoader';
import type { PagedList } from '../../../platform/PagedList';
import { RetryLoop } from '../../../platform/timers/RetryLoop';
import type { BlogCategory } from '../../data/models/BlogCategories';
import type { Post } from '../../data/models/Post';
import { BlogRepository } from '../../data/repository/BlogRepository';
import { isCancelledRequest } from '../../utils/exception_handler/RequestFailure';

/** How long to wait before asking for the categories again after a failure. */
const CATEGORY_RETRY_MS = 3000;

/** The categories could not be had because the request was cancelled; nothing to retry or show. */
class CategoriesCancelled extends Error {}

function isCancelled(error: unknown): boolean {
  return error instanceof CategoriesCancelled || isCancelledRequest(error);
}

/** The health blog tab: the categories as chips, and the posts of the selected one page by page. */
export class TabBlogController extends Controller {
  /** While true the tab shows a full-screen loading view. */
  readonly isLoading = signal(true);
  /** The index of the selected chip in `categories`. */
  readonly selectedCategory = signal(0);
  /** The categories with a name, in the server's order. */
  readonly categories = signal<readonly BlogCategory[]>([]);
  /** The last ask for the categories failed and another follows; the tab shows its error view. */
  readonly categoriesFailed = signal(false);
  private categoriesCancelToken = new AbortController();
  private categoryLoop: RetryLoop | undefined;
  private readonly posts = new PagedListLoader<Post>(
    (pageKey, signal, onError) => this.loadPosts(pageKey, this.selectedCategory.value, signal, onError),
    { distinctBy: (post) => post.id, storedFirst: true },
  );

  get postList(): PagedList<Post> {
    return this.posts.pagedList;
  }

  override onReady(): void {
    this.loadCategories();
  }

  override onClose(): void {
    // Nothing is asked for once the tab is gone (after a logout, say).
    this.categoryLoop?.stop();
    this.categoriesCancelToken.abort();
    this.posts.dispose();
  }

  /**
   * Loads the categories and selects the first. Any failure but a cancellation (a refusal and an
   * unreadable answer too) is tried again 3 seconds later, for as long as the tab lives: without
   * categories the tab has nothing to show, and the blog's answers may mend on the server's side
   * without the patient doing anything.
   */
  loadCategories(): void {
    this.categoryLoop?.stop();
    const cancelToken = this.categoriesCancelToken.signal;
    this.categoryLoop = new RetryLoop(
      async () => {
        let failure: unknown = new CategoriesCancelled();
        const list = await BlogRepository.fetchCategories(cancelToken, (error) => {
          failure = error;
        });
        if (list === undefined) throw failure;
        // A refresh has asked again meanwhile; this answer is not the one wanted.
        if (cancelToken.aborted) throw new CategoriesCancelled();
        batch(() => {
          this.categories.value = list.filter((category) => category.hasName);
          this.categoriesFailed.value = false;
          this.isLoading.value = false;
          this.changeSelectedCategory(0);
        });
      },
      CATEGORY_RETRY_MS,
      (error) => {
        if (isCancelled(error)) return;
        batch(() => {
          this.categoriesFailed.value = true;
          this.isLoading.value = false;
        });
      },
      (error) => !isCancelled(error),
    ).start();
  }

  /** Shows the posts of another category from its first page; the page under way is cancelled. */
  changeSelectedCategory(index: number): void {
    this.selectedCategory.value = index;
    this.posts.reset();
  }

  /** Pull to refresh: the categories again, and the first of them selected. */
  refresh(): void {
    this.categoriesCancelToken.abort();
    this.categoriesCancelToken = new AbortController();
    batch(() => {
      this.posts.reset();
      this.selectedCategory.value = 0;
      this.isLoading.value = true;
      this.categoriesFailed.value = false;
    });
    this.loadCategories();
  }

  /** A page of the category at `index`; without such a category there is nothing to ask for. */
  private async loadPosts(
    pageKey: number,
    index: number,
    cancelToken: AbortSignal,
    onError: (error: unknown) => void,
  ): Promise<readonly Post[] | undefined> {
    const category = this.categories.value[index];
    if (!category) return [];
    return BlogRepository.fetchPostsByCategory(pageKey, category, cancelToken, onError);
  }
}
