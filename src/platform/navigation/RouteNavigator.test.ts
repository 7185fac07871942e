/*
 * Drives a RouteNavigator through a MemoryHistory and checks that the stack, the history and the
 * registered controllers stay in step. Moves come either from the navigator's own methods or from
 * simulated back and forward buttons, whose pops arrive on a later timer. Most groups share setUp,
 * while the group on loaded screens builds routes whose code fails, hangs or is fetched early. A
 * navigation's promise stands for the result of the route it opened, so tests that leave the route
 * open wait on settled or poll the stack instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InstanceRegistry } from '../InstanceRegistry';
import { Controller } from '../Lifecycle';
import { MemoryHistory } from './MemoryHistory';
import type { RouteDefinition } from './RouteDefinition';
import { ENTER_MS, RouteNavigator } from './RouteNavigator';

/**
 * Keeps the argument it was built with and notes its own closing, so a test holding the instance
 * can still see the disposal after the registry has let go of it.
 */
class PageController extends Controller {
  wasClosed = false;
  constructor(readonly argument: unknown) {
    super();
  }
  override onClose() {
    this.wasClosed = true;
  }
}

const View = () => null;

function setUp() {
  const registry = new InstanceRegistry();
  const history = new MemoryHistory('/');
  const routeFor = (name: string): RouteDefinition => ({
    name,
    page: () => ({
      view: View,
      binding: {
        // Runs only when the route is entered, by which time the navigator constant below is
        // assigned. Reading the arguments here also checks that they already belong to the new
        // route when its binding runs. The tag keeps the controllers of different routes apart,
        // since all share one class.
        dependencies: () =>
          registry.put(PageController, new PageController(navigator.arguments), { tag: name }),
      },
    }),
  });
  const navigator: RouteNavigator = new RouteNavigator(
    history,
    [
      routeFor('/a'),
      routeFor('/b'),
      routeFor('/c'),
      { ...routeFor('/parent'), children: [routeFor('/child')] },
    ],
    registry,
  );
  const controller = (name: string) => registry.findExisting(PageController, { tag: name });
  // Dialogs and steps carry the name of the page beneath them, so a name can appear twice in a
  // row.
  const names = () => navigator.stack.value.map((entry) => entry.name);
  /** Waits until the navigator has followed every move of the history. */
  const settle = async () => {
    // MemoryHistory moves in a zero-delay timer, and the navigator may answer a pop with another
    // move, which needs a further timer. Each round lets due timers run and then waits for the
    // navigator; one round would miss such an answer.
    for (let i = 0; i < 5; i++) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      await navigator.settled();
    }
  };
  return { registry, history, navigator, controller, names, settle };
}

let current: ReturnType<typeof setUp> | undefined;
// Runs after a failed test too, so no navigator stays attached to its history.
afterEach(() => current?.navigator.detach());

describe('RouteNavigator', () => {
  it('pushes named routes with their argument and keeps the address bar on the route name', async () => {
    const { navigator, history, controller, names } = (current = setUp());
    await navigator.start('/a');
    void navigator.toNamed('/b', { arguments: { id: 7 } });
    await navigator.settled();
    expect(names()).toEqual(['/a', '/b']);
    expect(navigator.currentRoute).toBe('/b');
    expect(navigator.arguments).toEqual({ id: 7 });
    expect(controller('/b')?.argument).toEqual({ id: 7 });
    expect(history.url).toBe('/b');
    // Start reused the entry the history was created with, so one push makes two entries.
    expect(history.length).toBe(2);
  });

  it('hands the result of back to the pusher and disposes the popped route', async () => {
    const { navigator, controller, names, history } = (current = setUp());
    await navigator.start('/a');
    const result = navigator.toNamed<string>('/b');
    await navigator.settled();
    // Fetched before going back, because the lookup finds nothing once the route is disposed.
    const b = controller('/b')!;
    await navigator.back('picked');
    await expect(result).resolves.toBe('picked');
    expect(b.wasClosed).toBe(true);
    expect(controller('/b')).toBeUndefined();
    expect(names()).toEqual(['/a']);
    expect(history.url).toBe('/a');
  });

  it('follows the system back button: the top route goes and its pusher gets no result', async () => {
    const { navigator, history, names, controller, settle } = (current = setUp());
    await navigator.start('/a');
    const result = navigator.toNamed('/b');
    await navigator.settled();
    history.userBack();
    await settle();
    expect(names()).toEqual(['/a']);
    // A system back carries no value, yet the promise must still settle or the pusher would wait
    // forever.
    await expect(result).resolves.toBeUndefined();
    expect(controller('/b')).toBeUndefined();
    expect(controller('/a')).toBeDefined();
  });

  it('after replacing the whole stack, back cannot reach a removed route', async () => {
    const { navigator, history, names, controller, settle } = (current = setUp());
    await navigator.start('/a');
    void navigator.toNamed('/b');
    await navigator.settled();
    await navigator.offAllNamed('/c');
    expect(names()).toEqual(['/c']);
    expect(controller('/a')?.wasClosed ?? true).toBe(true);
    expect(controller('/a')).toBeUndefined();
    expect(controller('/b')).toBeUndefined();
    // The history was walked back to the first entry: nothing of the app lies behind "/c".
    expect(history.position).toBe(0);
    expect(history.url).toBe('/c');
    // At position 0 the move is clamped to where it already stands, so no pop is reported and the
    // stack is left alone.
    history.userBack();
    await settle();
    expect(names()).toEqual(['/c']);
    // A push after that drops the dead forward entry.
    void navigator.toNamed('/a');
    await navigator.settled();
    // The history held "/c" and the dead "/b"; the push cut off "/b" before adding "/a", which
    // makes two entries rather than three.
    expect(history.length).toBe(2);
    history.userBack();
    await settle();
    expect(names()).toEqual(['/c']);
  });

  it('steps back when the forward button reaches an entry that was replaced', async () => {
    const { navigator, history, names, settle } = (current = setUp());
    await navigator.start('/a');
    void navigator.toNamed('/b');
    await navigator.settled();
    await navigator.offAllNamed('/c');
    // Position 1 still holds the old "/b" entry, which is no longer on the stack. The pop from it
    // has to be answered with a move back, so this test needs more than one round of settle.
    history.userForward();
    await settle();
    expect(names()).toEqual(['/c']);
    expect(history.url).toBe('/c');
  });

  it('replaces the current route, disposing the replaced one', async () => {
    const { navigator, controller, names, history } = (current = setUp());
    await navigator.start('/a');
    void navigator.toNamed('/b');
    await navigator.settled();
    const b = controller('/b')!;
    void navigator.offNamed('/c');
    await navigator.settled();
    expect(names()).toEqual(['/a', '/c']);
    expect(b.wasClosed).toBe(true);
    // The entry of "/b" was overwritten in place; a push would have made three.
    expect(history.length).toBe(2);
    expect(history.url).toBe('/c');
  });

  it('goes back to the first route, disposing every route above it', async () => {
    const { navigator, controller, names, history } = (current = setUp());
    await navigator.start('/a');
    // Neither promise is awaited, since each would settle only when its route is left, and that
    // happens in backToFirst.
    void navigator.toNamed('/b');
    void navigator.toNamed('/c');
    await navigator.settled();
    await navigator.backToFirst();
    expect(names()).toEqual(['/a']);
    expect(controller('/b')).toBeUndefined();
    expect(controller('/c')).toBeUndefined();
    expect(history.url).toBe('/a');
  });

  it('opens dialogs as entries of their own that the back button closes, leaving the route name', async () => {
    const { navigator, history, names, settle } = (current = setUp());
    await navigator.start('/a');
    // Keeps the promise rather than awaiting it: it settles when the dialog closes, which here
    // happens through the back button and so without a value.
    const closed = navigator.openDialog(View);
    await navigator.settled();
    expect(navigator.isDialogOpen).toBe(true);
    expect(navigator.currentRoute).toBe('/a');
    // The dialog is a second entry under its page's name, which is why currentRoute does not
    // change while it is open.
    expect(names()).toEqual(['/a', '/a']);
    history.userBack();
    await settle();
    await expect(closed).resolves.toBeUndefined();
    expect(navigator.isDialogOpen).toBe(false);
  });

  it('reaches nested routes by their full name only', async () => {
    const { navigator, names } = (current = setUp());
    await navigator.start('/a');
    void navigator.toNamed('/parent/child');
    await navigator.settled();
    expect(names()).toEqual(['/a', '/parent/child']);
    // The flattened table knows the child only as "/parent/child". With no unknown-route page set,
    // a name outside the table rejects the navigation.
    await expect(navigator.toNamed('/child')).rejects.toThrow(/No route named/);
  });

  it('folds away the entries of an earlier run of the tab on start', async () => {
    const first = (current = setUp());
    await first.navigator.start('/a');
    void first.navigator.toNamed('/b');
    await first.navigator.settled();
    // Detached first, so that only the second navigator answers the pops of the shared history.
    first.navigator.detach();
    // A reload: a new navigator over the same history, which still holds "/a" and "/b".
    const again = new RouteNavigator(
      first.history,
      [{ name: '/c', page: () => ({ view: View }) }],
      first.registry,
    );
    await again.start('/c');
    // The history stood at position 1, on "/b". Start has to walk back to 0 before writing "/c",
    // or the back button would reach the "/a" of the earlier run.
    expect(first.history.position).toBe(0);
    expect(first.history.url).toBe('/c');
    again.detach();
  });

  it('shows the unknown-route page under the asked name when one is set', async () => {
    const { navigator } = (current = setUp());
    navigator.setUnknownRoute({ view: View });
    await navigator.start('/a');
    // The same kind of name that rejects without an unknown-route page is accepted here, and the
    // stack keeps the asked name instead of a substitute.
    await navigator.offAllNamed('/not-built-yet');
    expect(navigator.currentRoute).toBe('/not-built-yet');
  });
});

describe('a screen just shown', () => {
  it('is busy while a move runs, and each new page or dialog settles in 300 ms after it is shown', async () => {
    // Only setTimeout is faked: the settling delay is moved by hand, while promises run as usual
    // and settled can still be awaited.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const { navigator } = (current = setUp());
      await navigator.start('/a');
      const pushed = navigator.toNamed('/b');
      // Checked without an await in between, so busy has to be set during the call itself.
      expect(navigator.busy.value).toBe(true);
      await navigator.settled();
      expect(navigator.busy.value).toBe(false);
      void pushed;
      // The entries are held here because the dialog opened later changes the top of the stack.
      const [a, b] = navigator.stack.value;
      // The fake clock has not moved since "/a" was shown, so both pages are due at the same
      // moment. At 299 of 300 ms they still ignore input.
      vi.advanceTimersByTime(ENTER_MS - 1);
      expect(b!.entering.value).toBe(true);
      // Opened at 299 ms, the dialog counts its own delay from then. One more millisecond settles
      // both pages but leaves the dialog entering, which shows that the delays are separate.
      void navigator.openDialog(View);
      await navigator.settled();
      vi.advanceTimersByTime(1);
      expect([a!.entering.value, b!.entering.value]).toEqual([false, false]);
      const dialog = navigator.stack.value.at(-1)!;
      expect(dialog.entering.value).toBe(true);
      vi.advanceTimersByTime(ENTER_MS);
      expect(dialog.entering.value).toBe(false);
    } finally {
      // Restored even when an expectation fails, because settle and MemoryHistory in other tests
      // need real timers.
      vi.useRealTimers();
    }
  });
});

describe('RouteNavigator with screens loaded on demand', () => {
  /** A route whose code fails to load `failures` times, then loads. */
  function flakyRoutes(failures: number) {
    const registry = new InstanceRegistry();
    const history = new MemoryHistory('/');
    let attempts = 0;
    const loaded: string[] = [];
    // Does nothing until the page function of "/slow" has run and stored its resolver here;
    // releasing earlier would leave that load pending.
    let release: () => void = () => undefined;
    const routes: RouteDefinition[] = [
      { name: '/a', page: () => ({ view: View }), next: ['/next'] },
      { name: '/b', page: () => ({ view: View }) },
      {
        name: '/lazy',
        page: async () => {
          attempts += 1;
          // With failures at 2, attempts 1 and 2 throw and attempt 3 loads.
          if (attempts <= failures) throw new TypeError('Failed to fetch dynamically imported module');
          return { view: View };
        },
      },
      {
        name: '/slow',
        page: () =>
          new Promise((resolve) => {
            release = () => resolve({ view: View });
          }),
      },
      {
        name: '/next',
        page: async () => {
          loaded.push('/next');
          return { view: View };
        },
      },
    ];
    const navigator = new RouteNavigator(history, routes, registry);
    const names = () => navigator.stack.value.map((entry) => entry.name);
    // Attempts and release are wrapped in functions so that callers get the current value, not the
    // one from the time of this return.
    return { navigator, names, attempts: () => attempts, loaded, release: () => release() };
  }

  let navigator: RouteNavigator | undefined;
  afterEach(() => navigator?.detach());

  it('asks the handler after a failed load and loads again on retry, handing on the result', async () => {
    const setup = flakyRoutes(2);
    navigator = setup.navigator;
    const asked: string[] = [];
    navigator.setLoadFailureHandler(async (failure) => {
      asked.push(failure.route);
      return true;
    });
    await navigator.start('/a');
    const result = navigator.toNamed<string>('/lazy');
    // Polled because the result promise stays open until "/lazy" is left, and the retries take an
    // unknown number of turns.
    await expect.poll(() => setup.names()).toEqual(['/a', '/lazy']);
    // Two failures ask the handler twice, and each yes leads to a new load, so the third attempt
    // is the one that succeeds.
    expect(asked).toEqual(['/lazy', '/lazy']);
    expect(setup.attempts()).toBe(3);
    await navigator.back('done');
    await expect(result).resolves.toBe('done');
  });

  it('tells the handler how the failed navigation was asked for', async () => {
    // Three failures for three navigations: with the handler refusing a retry, each uses up one
    // and "/lazy" never opens. That is why every report below still comes from "/a".
    const setup = flakyRoutes(3);
    navigator = setup.navigator;
    const told: unknown[] = [];
    navigator.setLoadFailureHandler(async (_failure, navigation) => {
      told.push(navigation);
      return false;
    });
    await navigator.start('/a');
    await navigator.toNamed('/lazy');
    await navigator.offNamed('/lazy', { arguments: { id: 1 } });
    await navigator.offAllNamed('/lazy');
    // The report says whether arguments were given, not what they were.
    expect(told).toEqual([
      { route: '/lazy', kind: 'push', from: '/a', withArguments: false },
      { route: '/lazy', kind: 'replace', from: '/a', withArguments: true },
      { route: '/lazy', kind: 'replaceAll', from: '/a', withArguments: false },
    ]);
  });

  it('carries out what a reload left undone once the stack is replaced, and only then', async () => {
    const setup = flakyRoutes(0);
    navigator = setup.navigator;
    const asked: string[] = [];
    navigator.setResumeSource(async (route) => {
      asked.push(route);
      return route === '/b' ? { route: '/lazy', kind: 'push', from: '/b', withArguments: false } : undefined;
    });
    await navigator.start('/a');
    // Starting alone must not ask the resume source; replacing the whole stack does.
    expect(asked).toEqual([]);
    await navigator.offAllNamed('/b');
    await expect.poll(() => setup.names()).toEqual(['/b', '/lazy']);
    // Still one question after "/lazy" was pushed on top, so carrying out the pending navigation
    // does not ask again.
    expect(asked).toEqual(['/b']);
  });

  it('stays where it was when the user does not retry, and the next attempt loads again', async () => {
    const setup = flakyRoutes(1);
    navigator = setup.navigator;
    navigator.setLoadFailureHandler(async () => false);
    await navigator.start('/a');
    // Can be awaited, unlike a successful push: a declined retry ends the navigation at once with
    // no result.
    await expect(navigator.toNamed('/lazy')).resolves.toBeUndefined();
    expect(setup.names()).toEqual(['/a']);
    // The failed load is not remembered; this second attempt calls the page function again, which
    // now succeeds.
    void navigator.toNamed('/lazy');
    await expect.poll(() => setup.names()).toEqual(['/a', '/lazy']);
  });

  it('fails the navigation with the load failure when nobody handles it', async () => {
    const setup = flakyRoutes(1);
    navigator = setup.navigator;
    await navigator.start('/a');
    // No handler is set, so the error reaches the caller, wrapped with the route's name, and the
    // stack stays as it was.
    await expect(navigator.toNamed('/lazy')).rejects.toMatchObject({
      name: 'PageLoadFailure',
      route: '/lazy',
    });
    expect(setup.names()).toEqual(['/a']);
  });

  it('says it is loading only while a navigation waits for code', async () => {
    const setup = flakyRoutes(0);
    navigator = setup.navigator;
    await navigator.start('/a');
    expect(navigator.loading.value).toBe(false);
    void navigator.toNamed('/slow');
    // "/slow" stays pending until released, which holds the navigator in the loading state long
    // enough to be seen.
    await expect.poll(() => navigator!.loading.value).toBe(true);
    setup.release();
    await expect.poll(() => setup.names()).toEqual(['/a', '/slow']);
    expect(navigator.loading.value).toBe(false);
  });

  it('fetches the code of the next routes once a route is entered', async () => {
    const setup = flakyRoutes(0);
    navigator = setup.navigator;
    // Building the navigator fetches nothing; the early fetch starts with entering "/a", which
    // names "/next" as its follower.
    expect(setup.loaded).toEqual([]);
    await navigator.start('/a');
    await expect.poll(() => setup.loaded).toEqual(['/next']);
    // Fetching the code ahead must not enter the route.
    expect(setup.names()).toEqual(['/a']);
  });
});

describe('RouteNavigator steps', () => {
  it('lets the back button remove a step before the page under it', async () => {
    const { navigator, history, names, settle } = (current = setUp());
    await navigator.start('/a');
    // Awaiting gives the step's entry once it is on the stack, not its result, which is a separate
    // promise on the entry.
    const step = await navigator.pushStep();
    expect(names()).toEqual(['/a', '/a']);
    expect(navigator.currentRoute).toBe('/a');
    // The step has a history entry of its own, so the back button uses that one up and the page
    // stays.
    expect(history.length).toBe(2);
    history.userBack();
    await settle();
    await expect(step.result).resolves.toBeUndefined();
    expect(names()).toEqual(['/a']);
  });

  it('leaves a step only while it is on top, and with the stack when that is replaced', async () => {
    const { navigator, names, settle } = (current = setUp());
    await navigator.start('/a');
    const step = await navigator.pushStep();
    void navigator.toNamed('/b');
    await navigator.settled();
    // "/b" lies above the step, so this call changes nothing; removing the step here would take an
    // entry out of the middle of the stack.
    await navigator.leaveStep(step);
    expect(names()).toEqual(['/a', '/a', '/b']);
    await navigator.back();
    // With "/b" gone the step is on top again, and the same call now removes it.
    await navigator.leaveStep(step);
    await settle();
    expect(names()).toEqual(['/a']);
    const again = await navigator.pushStep();
    await navigator.offAllNamed('/c');
    // Replacing the stack also settles the promises of steps it drops, so nobody is left waiting
    // on one.
    await expect(again.result).resolves.toBeUndefined();
    expect(names()).toEqual(['/c']);
  });
});
