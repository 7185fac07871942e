/*
 * Opens the post page with different arguments and addresses and checks where the user ends up. A
 * post that matches the address stays on its page, while an address without a post leads back to
 * /home with a notice. Each row starts its own app, which afterEach stops.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { registry } from '../../../platform/InstanceRegistry';
import { Snackbar } from '../../../platform/notices/Snackbar';
import { createTestApp, type TestApp } from '../../../testing/TestApp';
import { AppLocale } from '../../data/AppLocale';
import { Post } from '../../data/models/Post';
import { LocalizationService } from '../../services/LocalizationService';
import { BlogFullPageController } from './BlogFullPageController';

let app: TestApp | undefined;
afterEach(() => {
  app?.stop();
  app = undefined;
});

/**
 * Its `_id` equals the postId of the first row; the controller takes a given post only when the
 * two agree.
 */
const post = Post.fromJson({ _id: 'p-1', likes: [], shares: [], comments: [], blogTitle: 'Water' });

describe('BlogFullPageController', () => {
  it.each([
    {
      given: 'the post its address names',
      argument: post,
      params: { postId: 'p-1' },
      route: '/blog-full-page',
      kept: post,
    },
    {
      given: 'no post and an address that names none',
      argument: { blogTitle: 'Water' },
      params: {} as Record<string, string>,
      route: '/home',
      kept: undefined,
    },
  ])('given $given stands on $route', async ({ argument, params, route, kept }) => {
    // Nothing answers there: the post comes from the argument or not at all.
    app = await createTestApp({ serverUrl: 'http://127.0.0.1:9/' });
    // The notice is compared with its English text below.
    LocalizationService.apply(AppLocale.en_US);
    // Gives the page something underneath, the route on which the second row ends.
    await app.navigator.start('/home');
    void app.navigator.toNamed('/blog-full-page', { arguments: argument, params });
    await app.navigator.settled();
    // The page's view finds its controller as it is drawn.
    const controller = registry.find(BlogFullPageController);
    await app.waitForRoute(route);
    // toBe asks for the very object passed as the argument, not an equal copy. The second row's
    // plain object is no Post, so nothing is kept.
    expect(controller.post).toBe(kept);
    if (!kept)
      expect(Snackbar.current.value.map((shown) => shown.message)).toEqual(['This is no longer available']);
  });
});
