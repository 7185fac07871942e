/*
 * Drives the blog endpoints over HTTP against one server that is started once and shared by all
 * the tests, using the token of one signed-in user. Reads go through `get`, which insists on a
 * 200, with `postsPage` and `allPosts` built on top; tests that expect a refusal call the server
 * directly. The expected numbers come from the seeded content of four categories with twelve posts
 * each. Order matters: the exact category list is compared before the last block publishes into a
 * new category, which then stays in the database.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signIn } from '../chat/signIn';
import { seedBlogCategories } from '../db/seed/content/blogPosts';
import { startTestServer, type TestServer } from '../testing/testServer';
import type { BlogCategoryJson, PostJson } from './blogJson';

let server: TestServer;
let token: string;
beforeAll(async () => {
  server = await startTestServer();
  token = (await signIn(server)).token;
});
afterAll(() => server.close());

/**
 * The status is checked before the body is parsed, with the path as the failure message, so a
 * broken read names its URL. The cast to `T` checks nothing at run time, which is why tests
 * compare keys themselves.
 */
async function get<T>(path: string): Promise<T> {
  const response = await server.api(path, { token });
  expect(response.status, path).toBe(200);
  return (await response.json()) as T;
}

/**
 * Category names hold spaces and non-Latin letters, so the name is encoded as one path segment.
 * The query is appended as given and must bring its own question mark.
 */
function postsPage(category: string, query: string): Promise<{ data: PostJson[]; count: number }> {
  return get(`/blogs/getBlogsByCategory/${encodeURIComponent(category)}${query}`);
}

async function allPosts(category: string): Promise<PostJson[]> {
  const posts: PostJson[] = [];
  // The loop has no upper bound and ends at the first empty page, so it relies on the route
  // answering a page past the end with no data. Twelve posts take three requests, with 10, 2 and 0
  // posts.
  for (let page = 1; ; page++) {
    const { data } = await postsPage(category, `?limit=10&page=${page}`);
    if (data.length === 0) return posts;
    posts.push(...data);
  }
}

/**
 * Read while the tests are being collected, because `it.each` needs its rows before `beforeAll`
 * has started the server.
 */
const names = seedBlogCategories.map((category) => category.name);

describe('GET /blogCategory/AllCategories', () => {
  it('answers the four categories in their order, with the keys the client reads', async () => {
    const { data } = await get<{ data: BlogCategoryJson[] }>('/blogCategory/AllCategories');
    expect(data.map((category) => category.category)).toEqual([
      'تغذیه سالم',
      'صحت مادر و کودک',
      'د زړه روغتیا',
      'Everyday Health',
    ]);
    for (const category of data) {
      // Array comparison is order-sensitive, so this pins the order of the keys as well as their
      // names.
      expect(Object.keys(category)).toEqual(['_id', 'createAt', 'category', '__v']);
      expect(category.createAt).toMatch(/Z$/);
    }
  });
});

describe('GET /blogs/getBlogsByCategory/:category', () => {
  it.each(names)(
    'pages the twelve posts of "%s", the most recent first, in all three languages',
    async (name) => {
      const first = await postsPage(name, '?limit=10&page=1');
      const second = await postsPage(name, '?limit=10&page=2');
      const third = await postsPage(name, '?limit=10&page=3');

      expect([first.data.length, second.data.length, third.data.length]).toEqual([10, 2, 0]);
      // The count is the total of the category, not the length of the page, so it stays 12 even on
      // the empty third page.
      expect([first.count, second.count, third.count]).toEqual([12, 12, 12]);
      const published = [...first.data, ...second.data].map((post) => post.publishedAt!);
      // The copy is needed because `sort` works in place: sorting `published` itself would compare
      // the array with itself and pass whatever the order was. Sorting as text gives time order as
      // long as the timestamps share one format.
      expect(published).toEqual([...published].sort().reverse());
      // Only the first page of ten is looked at, so the three languages must be mixed among the
      // newest posts. A body without the article tag makes `exec` return null and fails the test.
      const languages = new Set(first.data.map((post) => /<article lang="(\w+)"/.exec(post.desc)![1]));
      expect(languages).toEqual(new Set(['fa', 'ps', 'en']));
    },
  );

  it('answers posts with every key the client reads, the lists always present', async () => {
    const [post] = (await postsPage(names[0]!, '?limit=1&page=1')).data;
    expect(Object.keys(post!)).toEqual([
      'img',
      'likes',
      'shares',
      'comments',
      'is_published',
      '_id',
      'name',
      'desc',
      'category',
      'blogTitle',
      'doctorId',
      'createAt',
      '__v',
      'publishedAt',
      'is_deleted',
      'is_public',
    ]);
    expect(post).toMatchObject({
      likes: [],
      shares: [],
      comments: [],
      is_published: true,
      is_deleted: false,
      category: names[0],
    });
  });

  it('has HTML bodies with headings, lists, links and pictures, and nothing that runs', async () => {
    const posts = (await Promise.all(names.map(allPosts))).flat();
    // Four categories times twelve posts; drafts or posts published by other tests would upset
    // this number if they showed up here.
    expect(posts).toHaveLength(48);
    for (const { desc } of posts) {
      expect(desc).toMatch(/<h2>[^<]+<\/h2>/);
      expect(desc).toMatch(/<(ul|ol)><li>/);
      // `on\w+=` is not tied to the start of a word, so it rejects `onerror=` but also an
      // attribute such as `content=`. Seeded bodies have to avoid both.
      expect(desc).not.toMatch(/<script|on\w+=|javascript:/i);
    }
    expect(posts.filter((post) => /<a href="https:\/\//.test(post.desc)).length).toBeGreaterThanOrEqual(5);
    expect(
      posts.filter((post) => post.desc.includes('<img src="data:image/svg+xml,')).length,
    ).toBeGreaterThanOrEqual(10);
    expect(posts.filter((post) => post.desc.includes('<strong>')).length).toBeGreaterThanOrEqual(5);
  });

  it('serves every post picture under the server root as a PNG', async () => {
    // Posts may share a picture, and the set has each distinct one fetched once.
    const pictures = new Set((await Promise.all(names.map(allPosts))).flat().map((post) => post.img!));
    for (const picture of pictures) {
      expect(picture).toMatch(/^uploads\/content\/covers\/\w+\.png$/);
      // The stored path has no leading slash, so `rootUrl` must end in one. The request carries no
      // token, so pictures have to load without a session.
      const response = await fetch(server.rootUrl + picture);
      expect(response.headers.get('content-type'), picture).toBe('image/png');
      // The first four bytes of the PNG signature, which show that the content is a PNG and not
      // just labelled as one.
      expect([...new Uint8Array(await response.arrayBuffer()).slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    }
  });

  it('leaves out drafts, deleted and private posts', async () => {
    const category = server.app.db
      .prepare<[string], { id: string }>('SELECT id FROM blog_categories WHERE name = ?')
      .get(names[3]!)!;
    const insert = server.app.db.prepare(
      `INSERT INTO blog_posts (id, category_id, title, body_html, is_published, is_public, is_deleted, created_at, published_at)
       VALUES (?, ?, 'Hidden', '<p>hidden</p>', ?, ?, ?, '2030-01-01T00:00:00.000Z', '2030-01-01T00:00:00.000Z')`,
    );
    // Each row breaks just one condition, with the flags in the order published, public, deleted:
    // 0,1,0 is a draft, 1,0,0 is private and 1,1,1 is deleted. A filter that forgets one condition
    // therefore lets exactly one of them through.
    insert.run('a00000000000000000000001', category.id, 0, 1, 0);
    insert.run('a00000000000000000000002', category.id, 1, 0, 0);
    insert.run('a00000000000000000000003', category.id, 1, 1, 1);

    // A limit well above twelve puts any row that slipped through on this page.
    const { data, count } = await postsPage(names[3]!, '?limit=100&page=1');
    expect(count).toBe(12);
    expect(data.map((post) => post.blogTitle)).not.toContain('Hidden');
  });

  // The second column holds functions because the id can only be fetched once the server runs,
  // after this table has been built.
  it.each([
    ['a category nobody wrote', async () => 'Astrology'],
    [
      'a category asked for by its id',
      async () => (await get<{ data: BlogCategoryJson[] }>('/blogCategory/AllCategories')).data[0]!._id,
    ],
  ])('answers %s with an empty list', async (_label, category) => {
    expect(await postsPage(await category(), '?limit=10&page=1')).toEqual({ data: [], count: 0 });
  });

  it.each(['?limit=0&page=1', '?limit=10&page=0', '?limit=ten'])('refuses %s with 400', async (query) => {
    const response = await server.api(`/blogs/getBlogsByCategory/${encodeURIComponent(names[0]!)}${query}`, {
      token,
    });
    expect(response.status).toBe(400);
  });

  it('is not reached without a session', async () => {
    expect((await server.api('/blogCategory/AllCategories')).status).toBe(401);
  });
});

describe('the publish-post staff action', () => {
  // Hands back the raw response, so that the same helper serves the accepted and the refused
  // cases.
  async function publish(json: Record<string, unknown>): Promise<Response> {
    return server.api('/staff/publish-post', { method: 'POST', json });
  }

  it('stores the body as written and adds a new category at the end of the list', async () => {
    const html = '<p>hello</p><img src=x onerror="alert(1)">';
    const response = await publish({ category: 'Safety check', title: 'Hostile', html });
    expect(response.status).toBe(200);
    const { data } = (await response.json()) as { data: { postId: string; category: string } };

    const categories = await get<{ data: BlogCategoryJson[] }>('/blogCategory/AllCategories');
    expect(categories.data.at(-1)!.category).toBe('Safety check');
    // Publishing again under the same name must reuse the category, which the length of 1 below
    // confirms. The newer post comes first, so the first one published is found at index 1.
    await publish({ category: 'Safety check', title: 'Second', html: '<p>two</p>' });
    const page = await postsPage('Safety check', '?limit=10&page=1');
    expect(page.data.map((post) => post.blogTitle)).toEqual(['Second', 'Hostile']);
    expect(page.data[1]).toMatchObject({ _id: data.postId, desc: html, likes: [], comments: [] });
    const again = await get<{ data: BlogCategoryJson[] }>('/blogCategory/AllCategories');
    expect(again.data.filter((category) => category.category === 'Safety check')).toHaveLength(1);
  });

  // The blank name is three spaces long, so a plain minimum length would not refuse it.
  it.each([
    ['a blank category', { category: '   ', title: 't', html: '<p>b</p>' }],
    ['no body', { category: 'c', title: 't' }],
  ])('refuses %s with 400', async (_label, json) => {
    expect((await publish(json)).status).toBe(400);
  });
});
