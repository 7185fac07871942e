import { Controller } from '../../../platform/Lifecycle';
import { appNavigator } from '../../../platform/navigation/AppNavigator';
import { findInPagedLists, type ListPage } from '../../data/lookup/findInPagedLists';
import { BlogCategory } from '../../data/models/BlogCategories';
import { Post } from '../../data/models/Post';
import { BlogRepository } from '../../data/repository/BlogRepository';
import { RecordLookup } from '../../routes/RecordLookup';

/** The pages of the posts of `category`. */
const postsOf =
  (category: BlogCategory): ListPage<Post> =>
  (page, storedOnly, signal, onError) =>
    BlogRepository.fetchPostsByCategory(page, category, signal, onError, storedOnly);

/** The blog's categories, stored ones first; a failure when neither the store nor the server has them. */
async function categories(signal: AbortSignal): Promise<BlogCategory[]> {
  let failure: unknown;
  const onError = (error: unknown) => (failure = error);
  const found =
    (await BlogRepository.fetchCategories(signal, () => {}, true)) ??
    (await BlogRepository.fetchCategories(signal, onError));
  if (found === undefined) throw failure ?? new Error('No categories');
  return found.filter((category) => category.hasName);
}

/**
 * A whole post: the one the page was opened with, or else the one its address names, found in
 * the posts of its category (the address names it too) or, without one, of every category.
 */
export class BlogFullPageController extends Controller {
  readonly lookup = new RecordLookup<Post>((signal) => this.find(signal));
  private postId = '';
  private category = '';

  get post(): Post | undefined {
    return this.lookup.record.value;
  }

  override onInit(): void {
    const navigator = appNavigator();
    this.postId = navigator.params.postId ?? '';
    this.category = navigator.params.category ?? '';
    const given = navigator.arguments;
    this.lookup.open(given instanceof Post && given.id === this.postId ? given : undefined, this.postId);
  }

  override onClose(): void {
    this.lookup.dispose();
  }

  private async find(signal: AbortSignal): Promise<Post | undefined> {
    const within = this.category
      ? [new BlogCategory(new Date(0), undefined, this.category)]
      : await categories(signal);
    return findInPagedLists(within.map(postsOf), (post) => post.id === this.postId, signal);
  }
}
