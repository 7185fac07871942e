import type { Seeder } from '../Seeder';
import { everydayHealth } from './blog/everydayHealth';
import { heart } from './blog/heart';
import { motherAndChild } from './blog/motherAndChild';
import { nutrition } from './blog/nutrition';
import { blogHtml } from './blogHtml';
import { coverOf, picturePath } from './pictureCatalogue';
import type { SeedCategory } from './SeedPost';
import { seedId } from './seedIds';

export const seedBlogCategories: readonly SeedCategory[] = [nutrition, motherAndChild, heart, everydayHealth];

const DAY_MS = 24 * 60 * 60 * 1000;
/** The newest sample post; the others go back from it four days apart, each category on its own day. */
const NEWEST_POST = Date.UTC(2025, 10, 20, 6, 30);
const LANGUAGE_ORDER = ['fa', 'ps', 'en'] as const;

/**
 * The place of each post in time, newest first, taking the languages in turn (a Dari post, a Pashto
 * one, an English one, …), so that every page of a category mixes them.
 */
function publishingRanks(category: SeedCategory): number[] {
  const seen = new Map<string, number>();
  const keys = category.posts.map((post, index) => {
    const turn = seen.get(post.lang) ?? 0;
    seen.set(post.lang, turn + 1);
    return { index, turn, language: LANGUAGE_ORDER.indexOf(post.lang) };
  });
  const order = [...keys].sort((a, b) => a.turn - b.turn || a.language - b.language);
  const ranks: number[] = [];
  order.forEach((key, rank) => (ranks[key.index] = rank));
  return ranks;
}

export const blogSeeder: Seeder = {
  name: 'blog',
  run(db) {
    const insertCategory = db.prepare(
      'INSERT INTO blog_categories (id, name, sort_order, created_at) VALUES (?, ?, ?, ?)',
    );
    const insertPost = db.prepare(
      `INSERT INTO blog_posts (id, category_id, title, author_name, doctor_id, body_html, picture, created_at, published_at)
       VALUES (@id, @categoryId, @title, @author, NULL, @body, @picture, @createdAt, @publishedAt)`,
    );
    seedBlogCategories.forEach((category, categoryIndex) => {
      const categoryId = seedId(`blog category:${category.name}`);
      insertCategory.run(
        categoryId,
        category.name,
        categoryIndex + 1,
        new Date(Date.UTC(2024, 2, 1 + categoryIndex)).toISOString(),
      );
      const ranks = publishingRanks(category);
      category.posts.forEach((post, index) => {
        const published = NEWEST_POST - (ranks[index]! * 4 + categoryIndex) * DAY_MS;
        insertPost.run({
          id: seedId(`blog post:${post.title}`),
          categoryId,
          title: post.title,
          author: post.author,
          body: blogHtml(post),
          picture: picturePath(coverOf(post.cover)),
          createdAt: new Date(published - 2 * DAY_MS).toISOString(),
          publishedAt: new Date(published).toISOString(),
        });
      });
    });
  },
};
