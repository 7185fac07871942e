import { afterEach, describe, expect, it } from 'vitest';
import { registry } from '../../../platform/InstanceRegistry';
import { createTestApp, type TestApp } from '../../../testing/TestApp';
import { Post } from '../../data/models/Post';
import { BlogFullPageController } from './BlogFullPageController';

let app: TestApp | undefined;
afterEach(() => {
  app?.stop();
  app = undefined;
});

const post = Post.fromJson({ likes: [], shares: [], comments: [], blogTitle: 'Water' });

describe('BlogFullPageController', () => {
  it.each([
    { given: 'a post', argument: post, route: '/blog-full-page', kept: post },
    {
      given: 'no post (a reloaded page, a typed address)',
      argument: { blogTitle: 'Water' },
      route: '/intro',
      kept: undefined,
    },
  ])('given $given stands on $route', async ({ argument, route, kept }) => {
    app = await createTestApp({ serverUrl: 'http://127.0.0.1:9/' });
    await app.navigator.start('/intro');
    void app.navigator.toNamed('/blog-full-page', { arguments: argument });
    await app.navigator.settled();
    // The page's view finds its controller as it is drawn.
    const controller = registry.find(BlogFullPageController);
    await app.waitForRoute(route);
    expect(controller.post).toBe(kept);
  });
});
