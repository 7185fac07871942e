import { BlogStore } from '../blog/BlogStore';
import { newRecordId } from '../directory/ids';
import type { StaffAction } from './StaffAction';

interface PublishPostArgs {
  category: string;
  title: string;
  html: string;
  author?: string;
}

/**
 * An editor publishes a post, its HTML body stored as written (the client must make any body safe
 * to show); a category that does not exist yet is added at the end of the list.
 */
export const publishPostAction: StaffAction = {
  name: 'publish-post',
  description:
    'category=<name> title=<text> html=<HTML body> [author=<name>]: publish a blog post now, ' +
    'adding the category when it is new',
  schema: {
    type: 'object',
    required: ['category', 'title', 'html'],
    additionalProperties: false,
    properties: {
      category: { type: 'string', minLength: 1, maxLength: 200, pattern: '\\S' },
      title: { type: 'string', minLength: 1, maxLength: 200 },
      html: { type: 'string', minLength: 1, maxLength: 50_000 },
      author: { type: 'string', minLength: 1, maxLength: 200 },
    },
  },
  run({ db }, args) {
    const { category, title, html, author } = args as unknown as PublishPostArgs;
    const blog = new BlogStore(db);
    const now = new Date().toISOString();
    const postId = newRecordId();
    const row = db.transaction(() => {
      const found = blog.findCategoryByName(category) ?? blog.insertCategory(newRecordId(), category, now);
      blog.insertPost({
        id: postId,
        category_id: found.id,
        title,
        author_name: author ?? null,
        doctor_id: null,
        body_html: html,
        picture: null,
        is_published: 1,
        is_public: 1,
        is_deleted: 0,
        created_at: now,
        published_at: now,
      });
      return found;
    })();
    return { postId, categoryId: row.id, category: row.name };
  },
};
