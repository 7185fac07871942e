import { render } from 'preact';
import { act } from 'preact/test-utils';
import { AppRoot } from '../../AppRoot';
import { SettingsController } from '../../controllers/SettingsController';
import { AppPages } from '../../routes/AppPages';
import { createTestApp, type TestApp } from '../../../testing/TestApp';
import type { RouteDefinition } from '../../../platform/navigation/RouteDefinition';

/** A page with one button named after the route, so focus and depth can be followed. */
function page(name: string): RouteDefinition {
  return {
    name,
    page: () => ({
      view: () => (
        <main data-page={name}>
          <button type="button">{name}</button>
        </main>
      ),
    }),
  };
}

export interface KitTestBed {
  app: TestApp;
  root: HTMLElement;
  /** An empty element in the document for the test's own drawings; emptied and removed at stop. */
  host: HTMLElement;
  /** Lets the navigator follow every move and the views redraw. */
  settle(): Promise<void>;
  /** The button whose text is `label`, in the top layer (dialog or page). */
  button(label: string): HTMLButtonElement;
  buttons(): string[];
  dialog(): HTMLElement | null;
  routes(): string[];
  stop(): void;
}

/**
 * The app's frame (navigator, boxes, root with the overlay and snackbar hosts) drawn into the
 * document, standing on "/home" with the pages "/a", "/b" and "/c" to push. English unless a
 * test switches; without a `serverUrl` no server answers.
 */
export async function startKitTestBed({ serverUrl = 'http://127.0.0.1:9/' } = {}): Promise<KitTestBed> {
  const app = await createTestApp({ serverUrl });
  app.navigator.setRoutes([...AppPages.routes, ...['/home', '/a', '/b', '/c'].map(page)]);
  SettingsController.appLanguge = 'English';
  await app.navigator.start('/home');
  const root = document.createElement('div');
  document.body.append(root);
  act(() => render(<AppRoot navigator={app.navigator} />, root));
  const host = document.createElement('div');
  document.body.append(host);
  const settle = async () => {
    for (let i = 0; i < 4; i++) {
      await app.navigator.settled();
      await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    }
  };
  const dialog = () => root.querySelector<HTMLElement>('[role="dialog"]');
  const topLayer = () => dialog() ?? root.querySelector<HTMLElement>('.router__page--top') ?? root;
  const buttons = () => [...topLayer().querySelectorAll('button')].map((button) => button.textContent ?? '');
  return {
    app,
    root,
    host,
    settle,
    dialog,
    button(label) {
      const found = [...topLayer().querySelectorAll('button')].find(
        (button) => button.textContent?.trim() === label.trim(),
      );
      if (!found) throw new Error(`No button "${label}" among ${JSON.stringify(buttons())}`);
      return found;
    },
    buttons,
    routes: () => app.navigator.stack.value.map((entry) => `${entry.kind}:${entry.name}`),
    stop() {
      act(() => render(null, host));
      host.remove();
      act(() => render(null, root));
      root.remove();
      app.stop();
    },
  };
}
