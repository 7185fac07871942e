/*
 * Pins down how blog posts, their pages and blog categories are read from JSON and written back.
 * One complete sample record per model is read as it stands for the round trips, then spread with
 * a single key overridden for each failure or fallback case. Posts tolerate bad dates, while a
 * category's "createAt" must be valid.
 */
import { describe, expect, it } from 'vitest';
import { BlogCategories, BlogCategory } from './BlogCategories';
import { Comment, Post, PostModel } from './Post';

/**
 * Keys stand in the order toJson writes them, and the dates are already UTC with milliseconds, so
 * a round trip gives back identical text.
 */
const post = {
  img: 'uploads/content/covers/a.png',
  likes: ['u1', { by: 'u2' }],
  shares: [],
  comments: [{ text: 'Thanks', postedBy: 'u3', createAt: 1714550000, whoPosted: 'Omid', commentId: 'c1' }],
  is_published: true,
  _id: 'p1',
  name: 'Dr. Sadat',
  desc: '<p>Drink water.</p>',
  category: 'تغذیه سالم',
  blogTitle: 'Water',
  doctorId: null,
  createAt: '2025-11-18T06:30:00.000Z',
  __v: 0,
  publishedAt: '2025-11-20T06:30:00.000Z',
  is_deleted: false,
  is_public: true,
};

const NOW = new Date('2026-01-01T00:00:00.000Z');

describe('Post', () => {
  it('reads every key and writes the same keys back in the same order', () => {
    const model = PostModel.fromJson({ data: [post], count: 12 });
    expect(model.toJson()).toEqual({ data: [post], count: 12 });
    // toEqual ignores key order, so the order needs its own comparison.
    expect(Object.keys(model.data[0]!.toJson())).toEqual(Object.keys(post));
    expect(model.data[0]!.comments[0]).toEqual(new Comment('Thanks', 'u3', 1714550000, 'Omid', 'c1'));
  });

  it.each(['likes', 'shares', 'comments'])('fails without "%s", or with it null', (key) => {
    expect(() => Post.fromJson({ ...post, [key]: undefined })).toThrow(TypeError);
    expect(() => Post.fromJson({ ...post, [key]: null })).toThrow(TypeError);
    // One bad post fails the whole page, even after a good one.
    expect(() => PostModel.fromJson({ data: [post, { ...post, [key]: 'none' }] })).toThrow(TypeError);
  });

  it.each([
    ['missing', undefined],
    ['unreadable', 'last Tuesday'],
    ['of another type', 20251120],
  ])('reads a %s "publishedAt" as now and such a "createAt" as absent', (_label, value) => {
    // The number 20251120 would make a valid Date as milliseconds; it must still count as
    // unreadable because only text is parsed. The injected clock makes the fallback exact.
    const read = Post.fromJson({ ...post, publishedAt: value, createAt: value }, () => NOW);
    expect(read.publishedAt).toEqual(NOW);
    expect(read.createAt).toBeUndefined();
  });

  it('fails a page without its list', () => {
    expect(() => PostModel.fromJson({ count: 0 })).toThrow(TypeError);
    // An empty list is a valid page, and "count" may be absent.
    expect(PostModel.fromJson({ data: [] }).data).toEqual([]);
  });
});

describe('BlogCategory', () => {
  const category = { _id: 'b1', createAt: '2024-03-01T00:00:00.000Z', category: 'Heart', __v: 0 };

  it('reads every key and writes them back in order', () => {
    expect(BlogCategories.fromJson({ data: [category] }).toJson()).toEqual({ data: [category] });
  });

  it.each([undefined, null, 'soon'])('fails with "createAt" %j', (createAt) => {
    expect(() => BlogCategory.fromJson({ ...category, createAt })).toThrow(TypeError);
  });

  it.each([
    ['Heart', true],
    ['  ', false],
    ['', false],
    [undefined, false],
  ])('a category named %j can be shown: %s', (name, shown) => {
    expect(BlogCategory.fromJson({ ...category, category: name }).hasName).toBe(shown);
  });
});
