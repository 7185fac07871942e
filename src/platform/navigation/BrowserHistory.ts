/*
 * Turns the app-relative urls its callers use into addresses under the base path when writing, and
 * strips that base again when reading, so the base stays inside this class.
 */
import type { HistoryPort } from './HistoryPort';

/** `HistoryPort` over `window.history`; urls are route names under the app's base path. */
export class BrowserHistory implements HistoryPort {
  constructor(
    private readonly base: string = '/',
    private readonly target: Window = window,
  ) {}

  get state(): unknown {
    return this.target.history.state;
  }

  get url(): string {
    const { pathname, search } = this.target.location;
    // Without its trailing slash, "/app/" cuts "/app/doctor/d1" to "/doctor/d1"; the base "/"
    // becomes empty and cuts nothing.
    const base = this.base.replace(/\/$/, '');
    const path = base && pathname.startsWith(base) ? pathname.slice(base.length) : pathname;
    return (path.startsWith('/') ? path : `/${path}`) + search;
  }

  push(state: unknown, url: string): void {
    this.target.history.pushState(state, '', this.href(url));
  }

  replace(state: unknown, url: string): void {
    this.target.history.replaceState(state, '', this.href(url));
  }

  go(delta: number): void {
    this.target.history.go(delta);
  }

  onPop(listener: (state: unknown) => void): () => void {
    // Kept in a constant because removal needs the same function that was added.
    const handler = (event: PopStateEvent): void => listener(event.state);
    this.target.addEventListener('popstate', handler);
    return () => this.target.removeEventListener('popstate', handler);
  }

  private href(url: string): string {
    return this.base.replace(/\/$/, '') + url;
  }
}
