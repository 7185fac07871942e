// Runs one of the built page's small inline scripts against a stand-in document that records what
// the script adds to the head, with frame, timer and element-timing callbacks held until a test
// releases them.

export interface PageScriptRun {
  appended: Array<Record<string, unknown>>;
  frames: Array<() => void>;
  timers: Array<{ callback: () => void; ms: number }>;
  /** Reports an element-timing entry to the page's observers. */
  report(identifier: string): void;
  /** Observers still connected. */
  observing(): number;
}

export interface PageShape {
  /** The page is in the background. */
  hidden?: boolean;
  /** The page has the static splash's picture, with its `elementtiming` name. */
  picture?: boolean;
  /** The browser reports element timings. */
  elementTiming?: boolean;
}

/** An element whose attributes, once any is set, show as its `attributes` record. */
function standInElement(): Record<string, unknown> {
  const element: Record<string, unknown> = {};
  Object.defineProperty(element, 'setAttribute', {
    enumerable: false,
    value: (name: string, value: string) => {
      element.attributes = { ...(element.attributes as object), [name]: value };
    },
  });
  return element;
}

export function runPageScript(code: string, shape: PageShape = {}): PageScriptRun {
  const { hidden = false, picture = false, elementTiming = false } = shape;
  const observers = new Set<(list: { getEntries(): Array<{ identifier: string }> }) => void>();
  const run: PageScriptRun = {
    appended: [],
    frames: [],
    timers: [],
    report: (identifier) => {
      for (const observer of [...observers]) observer({ getEntries: () => [{ identifier }] });
    },
    observing: () => observers.size,
  };
  class StandInObserver {
    static supportedEntryTypes = elementTiming ? ['element', 'paint'] : ['paint'];
    constructor(private readonly callback: (list: { getEntries(): Array<{ identifier: string }> }) => void) {}
    observe(options: { type: string; buffered: boolean }) {
      if (options.type !== 'element' || !options.buffered)
        throw new Error(`Observed ${JSON.stringify(options)}`);
      observers.add(this.callback);
    }
    disconnect() {
      observers.delete(this.callback);
    }
  }
  const document = {
    hidden,
    createElement: () => standInElement(),
    head: { appendChild: (element: Record<string, unknown>) => run.appended.push(element) },
    querySelector: (selector: string) =>
      picture && selector === '[elementtiming="boot-picture"]' ? {} : null,
  };
  new Function('document', 'window', 'requestAnimationFrame', 'setTimeout', code)(
    document,
    { PerformanceObserver: StandInObserver },
    (callback: () => void) => run.frames.push(callback),
    (callback: () => void, ms: number) => run.timers.push({ callback, ms }),
  );
  return run;
}

/** Lets the page paint its next frame: runs the frame callbacks, then the timers they set. */
export function paintNextFrame(run: PageScriptRun): void {
  const frames = run.frames.splice(0);
  for (const frame of frames) frame();
  const timers = run.timers.filter((timer) => timer.ms === 0);
  run.timers = run.timers.filter((timer) => timer.ms !== 0);
  for (const timer of timers) timer.callback();
}

/** The bodies of the inline scripts in `html`. */
export function inlineScripts(html: string): string[] {
  return [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((found) => found[1]!);
}
