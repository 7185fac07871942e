/*
 * Reads and writes blog categories and posts in SQLite. Readers' queries for posts share one
 * condition, so a page of posts and the total count always follow the same visibility rule. Writes
 * take complete values from the caller, except that a new category's place in the order is worked
 * out in SQL.
 */
import type Database from 'better-sqlite3';
import type { BlogCategoryRow } from './BlogCategoryRow';
import type { BlogPostRow } from './BlogPostRow';
import { statement } from '../db/statements';

/** What readers see: published, public posts that were not deleted. */
const LISTED = 'category_id = ? AND is_published = 1 AND is_public = 1 AND is_deleted = 0';

/** The blog_categories and blog_posts tables. */
export class BlogStore {
  constructor(private readonly db: Database.Database) {}

  categories(): BlogCategoryRow[] {
    return statement<[], BlogCategoryRow>(
      this.db,
      'SELECT * FROM blog_categories ORDER BY sort_order, id',
    ).all();
  }

  findCategoryByName(name: string): BlogCategoryRow | undefined {
    return statement<[string], BlogCategoryRow>(this.db, 'SELECT * FROM blog_categories WHERE name = ?').get(
      name,
    );
  }

  /** Adds a category at the end of the listing order. */
  insertCategory(id: string, name: string, createdAt: string): BlogCategoryRow {
    // The place is computed inside the INSERT itself: 1 for an empty table, otherwise one above
    // the highest, so 1, 2 and 5 are followed by 6 and gaps are not filled.
    this.db
      .prepare(
        `INSERT INTO blog_categories (id, name, sort_order, created_at)
         VALUES (?, ?, (SELECT COALESCE(MAX(sort_order), 0) + 1 FROM blog_categories), ?)`,
      )
      .run(id, name, createdAt);
    // Read back so that the caller also gets the sort_order the database chose.
    return this.findCategoryByName(name)!;
  }

  insertPost(row: BlogPostRow): void {
    this.db
      .prepare(
        `INSERT INTO blog_posts (id, category_id, title, author_name, doctor_id, body_html, picture,
           is_published, is_public, is_deleted, created_at, published_at)
         VALUES (@id, @category_id, @title, @author_name, @doctor_id, @body_html, @picture,
           @is_published, @is_public, @is_deleted, @created_at, @published_at)`,
      )
      .run(row);
  }

  /** The category's posts, the most recently published first. */
  posts(categoryId: string, limit: number, offset: number): BlogPostRow[] {
    // The id settles ties between equal times, so that posts do not shift between pages. The
    // arguments follow the placeholders, limit before offset: 10 and 20 give the 21st to the 30th
    // post.
    return statement<[string, number, number], BlogPostRow>(
      this.db,
      `SELECT * FROM blog_posts WHERE ${LISTED}
         ORDER BY published_at DESC, created_at DESC, id LIMIT ? OFFSET ?`,
    ).all(categoryId, limit, offset);
  }

  countPosts(categoryId: string): number {
    return (
      statement<[string], { count: number }>(
        this.db,
        `SELECT COUNT(*) AS count FROM blog_posts WHERE ${LISTED}`,
      ).get(categoryId)?.count ?? 0
    );
  }
}
