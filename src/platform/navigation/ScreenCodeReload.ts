import { SCREEN_RELOAD_MARK } from './screenReloadMark';

/** A navigation whose screen's code could not be loaded, as it can be carried out again. */
export interface FailedNavigation {
  /** The route that was to be entered. */
  readonly route: string;
  /** Pushed on top, put in place of the top route, or made the whole stack. */
  readonly kind: 'push' | 'replace' | 'replaceAll';
  /** The top route when it was asked for. */
  readonly from: string;
  /** Arguments live in memory only: such a navigation cannot be carried out after a reload. */
  readonly withArguments: boolean;
}

/** What a reload into a screen leaves for the page that comes after it. */
interface ReloadMark {
  readonly navigation: FailedNavigation;
  readonly at: number;
  /** Whether the page after the reload has asked for it. */
  readonly taken?: boolean;
}

/** The storage the mark is kept in; the tab's own session storage in the app. */
export interface MarkStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/**
 * A reload into a screen is carried out only this soon after it was asked for, and a screen is
 * reloaded into once in this time: a screen whose code fails for another reason than the
 * network (it throws while it loads) never reloads the page again and again.
 */
const MARK_MS = 2 * 60_000;

/**
 * Some browsers keep a failed `import()` in their module map: Chromium 150 fails every later
 * `import()` of the same address at once, without a request, until the page is reloaded (newer
 * ones fetch again). A fresh address for the screen's own chunk would not help when one of the
 * chunks it imports is the failed one, so the sound retry there is a reload into the same
 * screen. Whether the browser kept the failure is decided by what it does: the failed address
 * answers an ordinary request, yet the import failed.
 */
export class ScreenCodeReload {
  constructor(
    private readonly storage: MarkStorage,
    private readonly reload: () => void,
    private readonly fetchAddress: (address: string) => Promise<boolean>,
    private readonly now: () => number = Date.now,
  ) {}

  /** The tab's session storage, the page's own reload and a plain request. */
  static forBrowser(): ScreenCodeReload {
    return new ScreenCodeReload(
      sessionStorage,
      () => location.reload(),
      (address) =>
        fetch(address, { cache: 'no-store' }).then(
          (response) => response.ok,
          () => false,
        ),
    );
  }

  /**
   * Reloads the page into `navigation` when the browser kept the failure of its code; resolves
   * false (nothing done) when the code really could not be had or was reloaded into just now.
   */
  async reloadWhenKept(failure: unknown, navigation: FailedNavigation): Promise<boolean> {
    const address = failedImportAddress(failure);
    if (!address) return false;
    const earlier = this.readMark();
    if (earlier?.navigation.route === navigation.route) return false;
    if (!(await this.fetchAddress(address))) return false;
    this.storage.setItem(
      SCREEN_RELOAD_MARK,
      JSON.stringify({ navigation, at: this.now() } satisfies ReloadMark),
    );
    this.reload();
    return true;
  }

  /**
   * The navigation to carry out now that the stack has been made of `route` alone (the
   * start-up's own decision after the reload): only one that started from there and needs no
   * arguments. Asked once: where the start-up went elsewhere, the navigation is dropped.
   */
  resumeOn(route: string): FailedNavigation | undefined {
    const mark = this.readMark();
    if (!mark || mark.taken) return undefined;
    // Kept, as taken, so a second failure of the same screen does not reload again.
    this.storage.setItem(SCREEN_RELOAD_MARK, JSON.stringify({ ...mark, taken: true } satisfies ReloadMark));
    const { navigation } = mark;
    if (navigation.from !== route || navigation.withArguments || navigation.kind === 'replaceAll')
      return undefined;
    return navigation;
  }

  private readMark(): ReloadMark | undefined {
    let mark: ReloadMark | undefined;
    try {
      mark = JSON.parse(this.storage.getItem(SCREEN_RELOAD_MARK) ?? 'null') ?? undefined;
    } catch {
      mark = undefined;
    }
    if (mark && this.now() - mark.at <= MARK_MS && mark.at <= this.now()) return mark;
    this.storage.removeItem(SCREEN_RELOAD_MARK);
    return undefined;
  }
}

/**
 * The address of the code that could not be fetched, as the browser names it in its error
 * ("Failed to fetch dynamically imported module: <address>", the preloader's "Unable to preload
 * CSS for <address>"), looked for along the causes. Undefined where the browser names none.
 */
export function failedImportAddress(error: unknown): string | undefined {
  for (let cause = error, depth = 0; cause && depth < 5; depth += 1) {
    const message = cause instanceof Error ? cause.message : typeof cause === 'string' ? cause : '';
    const address = /(?:module|preload\b[^:]*?for):?\s+((?:https?:\/\/|\/)[^\s'"]+)/i.exec(message)?.[1];
    if (address) return address;
    cause = cause instanceof Error ? cause.cause : undefined;
  }
  return undefined;
}
