import { computed, signal, type ReadonlySignal } from '@preact/signals-core';
import type { ComponentType } from 'preact';
import { registry as defaultRegistry, type InstanceRegistry } from '../InstanceRegistry';
import type { HistoryPort } from './HistoryPort';
import { PageLoadFailure } from './PageLoadFailure';
import {
  addressOf,
  flattenRoutes,
  type Binding,
  type PendingNavigation,
  type RouteDefinition,
  type RouteParams,
  type RoutePage,
} from './RouteDefinition';
import { RouteEntry, type DialogOptions } from './RouteEntry';
import type { FailedNavigation } from './ScreenCodeReload';

interface HistoryMark {
  session: string;
  id: string;
  depth: number;
}

interface NavigationOptions {
  arguments?: unknown;
  /** The values of the route's address parameters (see RouteAddress). */
  params?: RouteParams;
}

/** How long to wait for the browser to report a move we asked for before going on anyway. */
const POP_WAIT_MS = 1500;

/** Asked when a screen's code failed to load; resolves true when the user wants another try. */
export type LoadFailureHandler = (failure: PageLoadFailure, navigation: FailedNavigation) => Promise<boolean>;

/** Gives the navigation to carry out on top once the stack has been made of `route` alone. */
export type ResumeSource = (route: string) => Promise<PendingNavigation | undefined> | undefined;

/** Runs `work` when the browser is idle, so fetching code for later never delays this screen. */
const whenIdle: (work: () => void) => void =
  typeof requestIdleCallback === 'function'
    ? (work) => requestIdleCallback(work, { timeout: 2000 })
    : (work) => setTimeout(work, 0);

/**
 * How long a page or dialog just shown ignores taps: the longest gap between the two taps of a
 * double tap (and the length of the page's entry animation).
 */
export const ENTER_MS = 300;

/**
 * The navigation stack over the session history. Every entry (page or dialog) has its own
 * history entry, so the system back button goes back one entry; replacing the whole stack
 * first walks the history back to the app's first entry, so back never reaches a route
 * that is gone. Leaving an entry deletes what its binding registered.
 */
export class RouteNavigator {
  private readonly entries = signal<readonly RouteEntry[]>([]);
  private readonly pendingMoves = signal(0);
  private routes = new Map<string, RouteDefinition>();
  private readonly session = Math.random().toString(36).slice(2);
  private queue: Promise<void> = Promise.resolve();
  private awaitingPop: ((state: unknown) => void) | null = null;
  private building: RouteEntry | null = null;
  private readonly stopListening: () => void;
  private loadFailureHandler: LoadFailureHandler | undefined;
  private moreRoutes: (() => Promise<readonly RouteDefinition[]>) | undefined;
  private loadingRoutes: Promise<void> | undefined;
  private resumeSource: ResumeSource | undefined;
  private readonly pendingLoads = signal(0);

  /** Whether a screen's code is being loaded for a navigation that waits for it. */
  readonly loading: ReadonlySignal<boolean> = computed(() => this.pendingLoads.value > 0);

  /** The stack, bottom first. */
  readonly stack: ReadonlySignal<readonly RouteEntry[]> = this.entries;

  /** True while a navigation asked for is being carried out; the screens ignore taps meanwhile. */
  readonly busy: ReadonlySignal<boolean> = computed(() => this.pendingMoves.value > 0);

  /** The name of the top page (dialogs above it do not change it). */
  readonly currentRouteName: ReadonlySignal<string> = computed(() => topPage(this.entries.value)?.name ?? '');

  /** The address the page was opened at, before the navigator wrote any of its own. */
  readonly openedAt: string;

  constructor(
    private readonly history: HistoryPort,
    routes: readonly RouteDefinition[] = [],
    private readonly registry: InstanceRegistry = defaultRegistry,
  ) {
    this.openedAt = history.url;
    this.setRoutes(routes);
    this.stopListening = history.onPop((state) => this.onPop(state));
  }

  private unknownRoute: RoutePage | undefined;

  setRoutes(routes: readonly RouteDefinition[]): void {
    this.routes = flattenRoutes(routes);
  }

  /**
   * The rest of the route table, loaded on demand (its code need not come with the first
   * screen): a navigation to a route not yet known, and `routesReady`, wait for it. A failed load
   * is a failed navigation, and the next one loads again.
   */
  setMoreRoutes(load: () => Promise<readonly RouteDefinition[]>): void {
    this.moreRoutes = load;
  }

  /** Resolves once the whole route table is known (at once without a table still to load). */
  routesReady(): Promise<void> {
    const load = this.moreRoutes;
    if (!load) return Promise.resolve();
    this.loadingRoutes ??= load().then(
      (routes) => {
        for (const [name, route] of flattenRoutes(routes)) this.routes.set(name, route);
        if (this.moreRoutes === load) this.moreRoutes = undefined;
        this.loadingRoutes = undefined;
      },
      (error: unknown) => {
        this.loadingRoutes = undefined;
        throw error;
      },
    );
    return this.loadingRoutes;
  }

  /** The page shown for a name that is not in the route table; without one such a push fails. */
  setUnknownRoute(page: RoutePage): void {
    this.unknownRoute = page;
  }

  /**
   * Who tells the user that a screen could not be loaded. With one set, a navigation whose
   * screen failed to load is tried again when the handler says so, and otherwise ends where it
   * started; without one the navigation fails.
   */
  setLoadFailureHandler(handler: LoadFailureHandler): void {
    this.loadFailureHandler = handler;
  }

  /**
   * Who knows of a navigation left undone by a reload of the page (see ScreenCodeReload); it is
   * asked at the first replacement of the whole stack after the start, and its navigation is
   * carried out when it started from the route the stack is then made of.
   */
  setResumeSource(source: ResumeSource): void {
    this.resumeSource = source;
  }

  hasRoute(name: string): boolean {
    return this.routes.has(name);
  }

  get currentRoute(): string {
    return this.currentRouteName.value;
  }

  /** The argument of the route being entered, or else of the top page. */
  get arguments(): unknown {
    return (this.building ?? topPage(this.entries.value))?.args;
  }

  /** The address parameters of the route being entered, or else of the top page. */
  get params(): RouteParams {
    return (this.building ?? topPage(this.entries.value))?.params ?? {};
  }

  /**
   * Changes the address parameters of the top page (what it shows changed in place, a search
   * text say), so that the address keeps naming what is on the screen.
   */
  setParams(params: RouteParams): Promise<void> {
    return this.enqueue(async () => {
      const entries = this.entries.value;
      const page = topPage(entries);
      if (!page) return;
      // The dialogs and steps above the page show its address: theirs changes with it.
      for (const entry of entries.slice(entries.indexOf(page))) entry.params = params;
      const top = this.top()!;
      this.history.replace(this.mark(top), this.urlFor(top));
    });
  }

  /** Starts the app on `name`; the history entries of an earlier run of this tab are folded away. */
  start(name: string, options: NavigationOptions & { initialBinding?: Binding } = {}): Promise<void> {
    return this.retryingLoad(this.failed(name, 'replaceAll', options), () =>
      this.enqueue(async () => {
        const page = await this.load(name);
        const earlier = readMark(this.history.state);
        if (earlier && earlier.depth > 0) await this.moveHistory(-earlier.depth);
        this.replaceAll(name, page, options, options.initialBinding);
      }),
    );
  }

  /** Pushes the named route; resolves with the result it goes back with. */
  toNamed<R = unknown>(name: string, options: NavigationOptions = {}): Promise<R | undefined> {
    return this.retryingLoad(this.failed(name, 'push', options), () =>
      this.pushWith<R>(name, () => this.load(name), options),
    );
  }

  /** Pushes a page that is not in the route table. */
  to<R = unknown>(
    page: RoutePage,
    options: NavigationOptions & { name?: string } = {},
  ): Promise<R | undefined> {
    const name = options.name ?? `/${page.view.displayName ?? page.view.name ?? 'page'}`;
    return this.pushWith(name, () => page, options);
  }

  /** Shows `view` as a dialog route above the current page. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  openDialog<R = unknown>(view: ComponentType<any>, options: DialogOptions = {}): Promise<R | undefined> {
    let entry: RouteEntry | undefined;
    const pushed = this.enqueue(async () => {
      entry = new RouteEntry(this.top()?.name ?? '', view, undefined, 'dialog', this.nextDepth(), options);
      entry.params = this.top()?.params ?? {};
      // Taken before the page below turns inert, which takes its focus away.
      const active = typeof document === 'undefined' ? null : document.activeElement;
      entry.returnFocus = active instanceof HTMLElement && active !== document.body ? active : null;
      this.show([...this.entries.value, entry], entry);
      this.history.push(this.mark(entry), this.urlFor(entry));
    });
    return pushed.then(() => entry!.result as Promise<R | undefined>);
  }

  /** Replaces the whole stack with the named route. */
  offAllNamed(name: string, options: NavigationOptions = {}): Promise<void> {
    return this.retryingLoad(this.failed(name, 'replaceAll', options), () =>
      this.enqueue(async () => {
        const page = await this.load(name);
        const top = this.top();
        if (top && top.depth > 0) await this.moveHistory(-top.depth);
        this.replaceAll(name, page, options);
        // The start-up's own decision replaces the stack: after a reload, that is where it went on.
        this.resumeAfter(name);
      }),
    );
  }

  /** Replaces the current route with the named route; resolves with the new route's result. */
  offNamed<R = unknown>(name: string, options: NavigationOptions = {}): Promise<R | undefined> {
    return this.retryingLoad(this.failed(name, 'replace', options), () => {
      let entry: RouteEntry | undefined;
      const replaced = this.enqueue(async () => {
        const page = await this.load(name);
        const old = this.top();
        const depth = old?.depth ?? 0;
        entry = new RouteEntry(name, page.view, options.arguments, 'page', depth);
        entry.params = options.params ?? {};
        if (old) this.leave(old, undefined);
        this.bind(entry, page.binding);
        this.show([...this.entries.value.slice(0, -1), entry], entry);
        this.history.replace(this.mark(entry), this.urlFor(entry));
        this.prefetchAfter(name);
      });
      return replaced.then(() => entry!.result as Promise<R | undefined>);
    });
  }

  /**
   * Puts a step above the current entry that draws nothing, so the system back button first
   * undoes whatever the step stands for. Resolves with the step once it is on the stack; its
   * `result` settles when it is gone (by back, or when the stack is replaced).
   */
  pushStep(): Promise<RouteEntry> {
    return this.enqueue(async () => {
      const top = this.top();
      const entry = new RouteEntry(top?.name ?? '', Nothing, undefined, 'step', this.nextDepth());
      entry.params = top?.params ?? {};
      this.entries.value = [...this.entries.value, entry];
      this.history.push(this.mark(entry), this.urlFor(entry));
      return entry;
    });
  }

  /** Removes `step` when it is still the top entry (something opened above it stays). */
  leaveStep(step: RouteEntry): Promise<void> {
    return this.enqueue(async () => {
      if (this.top() !== step) return;
      this.entries.value = this.entries.value.slice(0, -1);
      this.leave(step, undefined);
      await this.moveHistory(-1);
    });
  }

  /** Goes back one entry, handing `result` to whoever pushed it. Nothing happens on the first route. */
  back(result?: unknown): Promise<void> {
    return this.enqueue(async () => {
      const entries = this.entries.value;
      const top = entries.at(-1);
      if (!top || entries.length < 2) return;
      this.entries.value = entries.slice(0, -1);
      this.leave(top, result);
      await this.moveHistory(-1);
    });
  }

  /** Goes back to the first route of the stack. */
  backToFirst(): Promise<void> {
    return this.enqueue(async () => {
      const entries = this.entries.value;
      if (entries.length < 2) return;
      const [first, ...rest] = entries;
      this.entries.value = [first!];
      for (const entry of rest.reverse()) this.leave(entry, undefined);
      await this.moveHistory(-rest.length);
    });
  }

  /** Whether the top entry is a dialog. */
  get isDialogOpen(): boolean {
    return this.top()?.kind === 'dialog';
  }

  /** Waits until every navigation asked for so far has been carried out. */
  settled(): Promise<void> {
    return this.queue;
  }

  /** Stops following the history; for tests and a full restart. */
  detach(): void {
    this.stopListening();
  }

  private pushWith<R>(
    name: string,
    loader: () => RoutePage | Promise<RoutePage>,
    options: NavigationOptions,
  ): Promise<R | undefined> {
    let entry: RouteEntry | undefined;
    const pushed = this.enqueue(async () => {
      const page = await loader();
      entry = new RouteEntry(name, page.view, options.arguments, 'page', this.nextDepth());
      entry.params = options.params ?? {};
      this.bind(entry, page.binding);
      this.show([...this.entries.value, entry], entry);
      this.history.push(this.mark(entry), this.urlFor(entry));
      this.prefetchAfter(name);
    });
    return pushed.then(() => entry!.result as Promise<R | undefined>);
  }

  private replaceAll(
    name: string,
    page: RoutePage,
    options: NavigationOptions,
    initialBinding?: Binding,
  ): void {
    const old = this.entries.value;
    const entry = new RouteEntry(name, page.view, options.arguments, 'page', 0);
    entry.params = options.params ?? {};
    for (const gone of [...old].reverse()) this.leave(gone, undefined);
    if (initialBinding) this.bind(entry, initialBinding);
    this.bind(entry, page.binding);
    this.show([entry], entry);
    this.history.replace(this.mark(entry), this.urlFor(entry));
    this.prefetchAfter(name);
  }

  /** Carries out, right after this one, a navigation a reload left undone from `name`. */
  private resumeAfter(name: string): void {
    void this.resumeSource?.(name)?.then((resumed) => {
      if (resumed?.kind === 'push') void this.toNamed(resumed.route, { params: resumed.params });
      if (resumed?.kind === 'replace') void this.offNamed(resumed.route, { params: resumed.params });
    });
  }

  /** Puts `stack` in place with `entry` newly shown; it takes taps once it has settled in. */
  private show(stack: readonly RouteEntry[], entry: RouteEntry): void {
    this.entries.value = stack;
    setTimeout(() => entry.settleIn(), ENTER_MS);
  }

  private bind(entry: RouteEntry, binding: Binding | undefined): void {
    if (!binding) return;
    const previous = this.building;
    this.building = entry;
    try {
      this.registry.runInScope(entry.id, () => binding.dependencies());
    } finally {
      this.building = previous;
    }
  }

  private leave(entry: RouteEntry, result: unknown): void {
    this.registry.disposeScope(entry.id);
    entry.complete(result);
  }

  private async load(name: string): Promise<RoutePage> {
    if (!this.routes.has(name) && this.moreRoutes) await this.waitForRoutes(name);
    const route = this.routes.get(name);
    if (!route) {
      console.error(`No route named "${name}"`);
      if (this.unknownRoute) return this.unknownRoute;
      throw new Error(`No route named "${name}"`);
    }
    let page: RoutePage | Promise<RoutePage>;
    try {
      page = route.page();
    } catch (error) {
      throw new PageLoadFailure(name, error);
    }
    if (!(page instanceof Promise)) return page;
    this.pendingLoads.value += 1;
    try {
      return await page;
    } catch (error) {
      throw new PageLoadFailure(name, error);
    } finally {
      this.pendingLoads.value -= 1;
    }
  }

  /**
   * Runs a navigation; when its screen could not be loaded, the handler asks the user, and the
   * navigation runs again on "retry". The failed attempt has left the queue by then, so the
   * handler's own dialog can open.
   */
  private async retryingLoad<T>(
    navigation: () => FailedNavigation,
    navigate: () => Promise<T>,
  ): Promise<T | undefined> {
    try {
      return await navigate();
    } catch (error) {
      if (!(error instanceof PageLoadFailure) || !this.loadFailureHandler) throw error;
      console.warn(error.message, error.cause);
      return (await this.loadFailureHandler(error, navigation()))
        ? this.retryingLoad(navigation, navigate)
        : undefined;
    }
  }

  /** Describes a navigation as it was asked for, read when it has failed. */
  private failed(
    route: string,
    kind: FailedNavigation['kind'],
    options: NavigationOptions,
  ): () => FailedNavigation {
    const from = this.currentRoute;
    return () => ({
      route,
      kind,
      from,
      withArguments: options.arguments !== undefined,
      params: options.params,
    });
  }

  /** Fetches the code of the routes usually entered after `name`; a failure waits for the real attempt. */
  /** Waits for the rest of the route table, as the load of `name`'s screen would. */
  private async waitForRoutes(name: string): Promise<void> {
    this.pendingLoads.value += 1;
    try {
      await this.routesReady();
    } catch (error) {
      throw new PageLoadFailure(name, error);
    } finally {
      this.pendingLoads.value -= 1;
    }
  }

  private prefetchAfter(name: string): void {
    const next = this.routes.get(name)?.next;
    if (!next?.length) return;
    whenIdle(async () => {
      try {
        await this.routesReady();
      } catch {
        // The real navigation loads the table again.
        return;
      }
      for (const route of next) {
        const definition = this.routes.get(route);
        if (definition)
          void Promise.resolve()
            .then(definition.page)
            .catch(() => undefined);
      }
    });
  }

  /** A move through the history that we asked for; resolves when the browser reports it. */
  private moveHistory(delta: number): Promise<void> {
    if (delta === 0) return Promise.resolve();
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.awaitingPop = null;
        resolve();
      }, POP_WAIT_MS);
      this.awaitingPop = () => {
        clearTimeout(timer);
        this.awaitingPop = null;
        resolve();
      };
      this.history.go(delta);
    });
  }

  private onPop(state: unknown): void {
    if (this.awaitingPop) {
      this.awaitingPop(state);
      return;
    }
    void this.enqueue(async () => this.followUserMove(state));
  }

  /** The user moved through the history with the system buttons. */
  private async followUserMove(state: unknown): Promise<void> {
    const top = this.top();
    if (!top) return;
    const mark = readMark(state);
    if (!mark || mark.session !== this.session) {
      // An entry of another run of this tab: the app stays where it is.
      this.history.replace(this.mark(top), this.urlFor(top));
      return;
    }
    if (mark.depth < top.depth) {
      const entries = this.entries.value;
      const kept = entries.filter((entry) => entry.depth <= mark.depth);
      const gone = entries.filter((entry) => entry.depth > mark.depth);
      this.entries.value = kept;
      for (const entry of gone.reverse()) this.leave(entry, undefined);
      const landed = kept.at(-1);
      if (landed && landed.id !== mark.id) this.history.replace(this.mark(landed), this.urlFor(landed));
    } else if (mark.depth > top.depth) {
      // Forward into an entry that was replaced: step back to the live one.
      await this.moveHistory(top.depth - mark.depth);
    } else if (mark.id !== top.id) {
      this.history.replace(this.mark(top), this.urlFor(top));
    }
  }

  private enqueue<T = void>(work: () => Promise<T>): Promise<T> {
    this.pendingMoves.value += 1;
    const run = this.queue.then(work).finally(() => (this.pendingMoves.value -= 1));
    this.queue = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  }

  private top(): RouteEntry | undefined {
    return this.entries.value.at(-1);
  }

  private nextDepth(): number {
    const top = this.top();
    return top ? top.depth + 1 : 0;
  }

  private mark(entry: RouteEntry): { zorvane: HistoryMark } {
    return { zorvane: { session: this.session, id: entry.id, depth: entry.depth } };
  }

  private urlFor(entry: RouteEntry): string {
    return addressOf(entry.name, this.routes.get(entry.name)?.address, entry.params);
  }
}

/** What a step draws. */
const Nothing = () => null;

function topPage(entries: readonly RouteEntry[]): RouteEntry | undefined {
  for (let i = entries.length - 1; i >= 0; i--) if (entries[i]!.kind === 'page') return entries[i];
  return undefined;
}

function readMark(state: unknown): HistoryMark | undefined {
  if (typeof state !== 'object' || state === null || !('zorvane' in state)) return undefined;
  const mark = (state as { zorvane: unknown }).zorvane;
  if (typeof mark !== 'object' || mark === null) return undefined;
  const { session, id, depth } = mark as Record<string, unknown>;
  if (typeof session !== 'string' || typeof id !== 'string' || typeof depth !== 'number') return undefined;
  return { session, id, depth };
}
