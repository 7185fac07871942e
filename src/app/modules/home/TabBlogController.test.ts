/*
 * Tests TabBlogController over HTTP in two settings. The first uses the reference server with its
 * seeded categories and checks paging, switching and refreshing. The second uses a SlowServer
 * whose requests the test takes one by one and answers itself, so it can choose the order of
 * answers, drop a connection or send data that cannot be read. Both start the controller through
 * startBlog, which keeps it in a shared variable for afterEach to close. The retry tests fake the
 * timers and step through the 3-second wait by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seedBlogCategories } from '../../../../server/db/seed/content/blogPosts';
import { createEmulatorUser } from '../../../../server/testing/emulatorUser';
import { BufferedCrashReporter } from '../../../platform/crash/BufferedCrashReporter';
import { Crashlytics } from '../../../platform/crash/Crashlytics';
import { SlowServer, type HeldRequest } from '../../../platform/http/testing/SlowServer';
import { moment, until } from '../../../testing/realTime';
import { referenceServerSession } from '../../../testing/referenceServerSession';
import { createTestApp, SignInFixture, type TestApp } from '../../../testing/TestApp';
import { SettingsController } from '../../controllers/SettingsController';
import { TabBlogController } from './TabBlogController';

let controller: TabBlogController | undefined;

// The controller is closed before the real timers return, so a retry still waiting is cleared on
// the same fake clock that set it.
afterEach(() => {
  controller?.closeLifecycle();
  controller = undefined;
  vi.useRealTimers();
});

/**
 * Both lifecycle steps are needed: the controller asks for the categories in onReady, not when it
 * is built.
 */
function startBlog(): TabBlogController {
  controller = new TabBlogController();
  controller.startLifecycle();
  controller.readyLifecycle();
  return controller;
}

/** Asks for the next page as the list view does when the end of the list comes into sight, and waits for it. */
async function nextPage(blog: TabBlogController): Promise<void> {
  // The count is read before asking, so that even a quick answer is noticed. Counting answers also
  // works for a page that adds no posts.
  const answered = blog.postList.answers.value;
  blog.postList.requestNextPage();
  await until(() => blog.postList.answers.value > answered, 'a page of posts');
}

describe('the blog tab against the reference server', () => {
  const session = referenceServerSession(
    async (server) => (await server.login(await createEmulatorUser())).jwtoken,
  );
  const names = seedBlogCategories.map((category) => category.name);

  it('lists the categories, pages the first one to its end and asks for another by its encoded name', async () => {
    const blog = startBlog();
    await until(() => !blog.isLoading.value, 'the categories');
    expect(blog.categories.value.map((category) => category.category)).toEqual(names);

    // Three answers exhaust the first category: all 12 posts are there and the status is
    // completed.
    await nextPage(blog);
    await nextPage(blog);
    await nextPage(blog);
    expect(blog.postList.status.value).toBe('completed');
    expect(blog.postList.items.value).toHaveLength(12);
    expect(new Set(blog.postList.items.value!.map((post) => post.category))).toEqual(new Set([names[0]]));

    // Changing the category resets the list at once, so the loading status is checked before any
    // await.
    blog.changeSelectedCategory(1);
    expect(blog.postList.status.value).toBe('loadingFirstPage');
    await nextPage(blog);
    expect(new Set(blog.postList.items.value!.map((post) => post.category))).toEqual(new Set([names[1]]));
    expect(
      session.proxy.count('GET', `/api/v3/blogs/getBlogsByCategory/${encodeURIComponent(names[1]!)}`),
    ).toBe(1);
  });

  it('returns to the first category on a pull to refresh, loading the categories again', async () => {
    const blog = startBlog();
    await until(() => !blog.isLoading.value, 'the categories');
    // Index 3 is the last of the four categories, so the 0 expected after the refresh cannot be
    // left over from the start.
    blog.changeSelectedCategory(3);
    await nextPage(blog);

    blog.refresh();
    // Read with no await after refresh: loading is on, the first chip is selected and the old
    // posts are gone before any answer arrives.
    expect([blog.isLoading.value, blog.selectedCategory.value, blog.postList.items.value]).toEqual([
      true,
      0,
      undefined,
    ]);
    await until(() => !blog.isLoading.value, 'the categories again');
    await nextPage(blog);
    expect(blog.categories.value).toHaveLength(4);
    expect(blog.postList.items.value![0]!.category).toBe(names[0]);
  });
});

describe('the blog tab against a server the test answers', () => {
  let server: SlowServer;
  let app: TestApp;
  let reporter: BufferedCrashReporter;
  beforeEach(async () => {
    // The reporter collects the failed loads; `failures` below counts its reports to know when an
    // attempt has ended.
    reporter = new BufferedCrashReporter();
    Crashlytics.use(reporter);
    server = await new SlowServer().start();
    app = await createTestApp({ serverUrl: server.url, auth: SignInFixture.signedIn() });
    SettingsController.userToken = 'token';
  });
  afterEach(async () => {
    app.stop();
    await server.close();
  });

  const category = (name: string) => ({
    _id: name,
    createAt: '2024-03-01T00:00:00.000Z',
    category: name,
    __v: 0,
  });
  // The three empty lists are part of the smallest post that can be read; a later test takes the
  // likes away and expects an error.
  const post = (title: string) => ({ likes: [], shares: [], comments: [], _id: title, blogTitle: title });
  // The query is cut off and the name decoded, so that paths can be compared in readable form.
  const path = (held: HeldRequest) => decodeURIComponent(held.incoming.url!.split('?')[0]!);

  it('never adds a page of the previous category to the next one', async () => {
    const blog = startBlog();
    // The blank name is filtered out before the chips are numbered, so index 1 below means Food.
    (await server.nextRequest()).answer(200, { data: [category('Heart'), category('  '), category('Food')] });
    await until(() => !blog.isLoading.value, 'the categories');
    expect(blog.categories.value.map((entry) => entry.category)).toEqual(['Heart', 'Food']);

    // The Heart request is held unanswered while the category changes. It is then answered before
    // the Food one, which gives the outdated page every chance to reach the list.
    blog.postList.requestNextPage();
    const heart = await server.nextRequest();
    blog.changeSelectedCategory(1);
    blog.postList.requestNextPage();
    const food = await server.nextRequest();
    heart.answer(200, { data: [post('heart 1')] });
    food.answer(200, { data: [post('food 1')] });
    await until(() => blog.postList.items.value !== undefined, 'the first page');
    // A little more time passes after the first page, so that a late Heart post would be seen if
    // it were added.
    await moment(20);

    expect([path(heart), path(food)]).toEqual([
      '/api/v3/blogs/getBlogsByCategory/Heart',
      '/api/v3/blogs/getBlogsByCategory/Food',
    ]);
    expect(blog.postList.items.value!.map((entry) => entry.blogTitle)).toEqual(['food 1']);
  });

  it('shows the nothing-found view without asking for posts when no category has a name', async () => {
    const blog = startBlog();
    (await server.nextRequest()).answer(200, { data: [category(' ')] });
    await until(() => !blog.isLoading.value, 'the categories');
    // With no category at index 0, loadPosts returns an empty page by itself. The request count
    // therefore stays at 1, the ask for the categories.
    blog.postList.requestNextPage();
    await until(() => blog.postList.status.value === 'noItemsFound', 'the empty list');
    expect(server.requestCount).toBe(1);
  });

  it('fails a page whose post lacks its likes into the error view', async () => {
    const blog = startBlog();
    (await server.nextRequest()).answer(200, { data: [category('Heart')] });
    await until(() => !blog.isLoading.value, 'the categories');
    blog.postList.requestNextPage();
    // JSON leaves out a key whose value is undefined, so the post arrives without any likes field.
    (await server.nextRequest()).answer(200, { data: [{ ...post('no likes'), likes: undefined }] });
    await until(() => blog.postList.status.value === 'firstPageError', 'the error view');
  });

  /** Waits until the loads have failed `count` times and the retry is set. */
  const failures = (count: number) =>
    until(() => reporter.reports.length >= count && vi.getTimerCount() > 0, `failure ${count}`);

  it('asks for the categories every 3 s after server errors, and nothing more once the tab is closed', async () => {
    // Only these timers are faked. The requests still travel to a real local server, so their
    // answers are awaited and not stepped through.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const blog = startBlog();
    (await server.nextRequest()).answer(503, { message: 'down' });
    await failures(1);
    expect(blog.isLoading.value).toBe(false);
    // At 2999 ms the retry is one millisecond away and the count is still 1; the next step brings
    // the second request.
    await vi.advanceTimersByTimeAsync(2999);
    expect(server.requestCount).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    // A dropped connection is retried after the same wait as the 503.
    (await server.nextRequest()).drop();
    await failures(2);
    await vi.advanceTimersByTimeAsync(3000);
    // The third request is left unanswered, so the tab closes with a load under way. The minute
    // that follows covers twenty waits, and neither a request nor a timer may appear in it.
    await server.nextRequest();
    expect(server.requestCount).toBe(3);

    blog.closeLifecycle();
    await vi.advanceTimersByTimeAsync(60000);
    expect(server.requestCount).toBe(3);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps asking for the categories every 3 s after a refusal and an unreadable answer, showing the error meanwhile', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const blog = startBlog();
    // A refusal is retried just like a server error, because the loop gives up only on a
    // cancellation.
    (await server.nextRequest()).answer(404, { message: 'no blog here' });
    await failures(1);
    expect([blog.isLoading.value, blog.categoriesFailed.value]).toEqual([false, true]);
    await vi.advanceTimersByTimeAsync(3000);
    // "createAt" is required: the answer cannot be read.
    (await server.nextRequest()).answer(200, { data: [{ _id: 'x', category: 'Heart' }] });
    // The count of failures is cumulative, so 2 means that the unreadable answer has been reported
    // as well.
    await failures(2);
    expect(blog.categoriesFailed.value).toBe(true);
    await vi.advanceTimersByTimeAsync(3000);
    (await server.nextRequest()).answer(200, { data: [category('Heart')] });
    await until(() => blog.categories.value.length === 1, 'the categories');
    expect(blog.categoriesFailed.value).toBe(false);
    // Ten more intervals pass without a request, since success ends the loop. No posts are asked
    // for either, because nothing here calls requestNextPage.
    await vi.advanceTimersByTimeAsync(30000);
    expect(server.requestCount).toBe(3);
  });
});
