/*
 * Renders TabBlogView in a test bed against a server the test answers by hand, and checks what the
 * patient sees when the categories first fail and then come. The controller is registered before
 * the render, because the view looks it up in the registry. Each step answers the waiting request
 * and then uses `shown` to wait for the element that should follow.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registry } from '../../../platform/InstanceRegistry';
import { SlowServer } from '../../../platform/http/testing/SlowServer';
import { until } from '../../../testing/realTime';
import { startKitTestBed, type KitTestBed } from '../../components/testing/KitTestBed';
import { SettingsController } from '../../controllers/SettingsController';
import { TabBlogController } from './TabBlogController';
import { TabBlogView } from './TabBlogView';

let server: SlowServer;
let bed: KitTestBed;
beforeEach(async () => {
  server = await new SlowServer().start();
  bed = await startKitTestBed({ serverUrl: server.url });
  SettingsController.userToken = 'token';
  // Registering starts the controller, and it asks for the categories once it is ready.
  registry.put(TabBlogController, new TabBlogController());
  act(() => render(<TabBlogView />, bed.host));
});
afterEach(async () => {
  bed.stop();
  await server.close();
});

/**
 * The empty act on each poll lets Preact carry out pending renders; without it the selector could
 * be tried on outdated markup.
 */
const shown = async (selector: string) => {
  await until(() => {
    act(() => undefined);
    return bed.host.querySelector(selector) !== null;
  }, selector);
  return bed.host.querySelector(selector)!;
};

describe('TabBlogView', () => {
  it('shows the error with its retry, not an empty list, while the categories fail, and the chips once they come', async () => {
    (await server.nextRequest()).answer(404, { message: 'no blog here' });
    const alert = await shown('[role="alert"]');
    expect(alert.textContent).toContain('Unexpected error');
    expect(bed.host.querySelector('.tab-blog__chip')).toBeNull();
    expect(bed.host.textContent).not.toContain('list is empty');

    // The button asks at once, so the test need not sit out the 3 seconds before the automatic
    // retry.
    act(() => alert.querySelector('button')!.click());
    (await server.nextRequest()).answer(200, {
      data: [{ _id: 'h', createAt: '2024-03-01T00:00:00.000Z', category: 'Heart', __v: 0 }],
    });
    expect((await shown('.tab-blog__chip')).textContent).toBe('Heart');
    expect(bed.host.querySelector('[role="alert"]')).toBeNull();
  });
});
