import { appNavigator } from '../../../platform/navigation/AppNavigator';
import type { Post } from '../../data/models/Post';
import { postExcerpt } from './postExcerpt';

/** A post in the blog list: its title and the start of its text; a tap opens the whole post. */
export function PostItemView({ post }: { post: Post }) {
  return (
    <button
      type="button"
      class="post-item"
      onClick={() =>
        void appNavigator().toNamed('/blog-full-page', {
          arguments: post,
          params: { postId: post.id ?? '', category: post.category ?? '' },
        })
      }
    >
      <span class="post-item__title">{post.blogTitle ?? ''}</span>
      <span class="post-item__excerpt">{postExcerpt(post.desc)}</span>
    </button>
  );
}
