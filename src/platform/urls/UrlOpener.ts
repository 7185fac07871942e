/** Hands a link to whatever the device opens it with: a browser tab, the dialer, the mail app. */
export interface UrlLauncher {
  /** Resolves once the link has been handed over; rejects when it could not be. */
  launch(url: URL): Promise<void>;
}

/** Web links open in a new tab; "tel" and "mailto" links go to the app registered for them. */
export class BrowserUrlLauncher implements UrlLauncher {
  async launch(url: URL): Promise<void> {
    if (url.protocol === 'http:' || url.protocol === 'https:') {
      const opened = window.open(url.href, '_blank');
      if (!opened) throw new Error(`The browser refused to open ${url.href}`);
      // The opened page gets no handle on this one.
      opened.opener = null;
      return;
    }
    const link = document.createElement('a');
    link.href = url.href;
    link.rel = 'noopener';
    link.click();
  }
}

/**
 * The app's URL opener. Only web, phone and mail links are opened; anything else (javascript:,
 * data:, file:, intent:, …) is refused before it reaches the browser.
 */
export class UrlOpener {
  static readonly allowedSchemes: ReadonlySet<string> = new Set(['http:', 'https:', 'tel:', 'mailto:']);
  private static launcher: UrlLauncher = new BrowserUrlLauncher();

  /** Whether `url` is a link the opener would hand over. */
  static canOpen(url: string | URL): boolean {
    const parsed = UrlOpener.parse(url);
    return parsed !== undefined && UrlOpener.allowedSchemes.has(parsed.protocol);
  }

  static async open(url: string | URL): Promise<void> {
    const parsed = UrlOpener.parse(url);
    if (!parsed) throw new Error(`Not a link: ${String(url)}`);
    if (!UrlOpener.allowedSchemes.has(parsed.protocol))
      throw new Error(`Links of the kind "${parsed.protocol}" are not opened`);
    await UrlOpener.launcher.launch(parsed);
  }

  /** Replaces how links are handed over (a shell app has its own way); returns the previous one. */
  static useLauncher(launcher: UrlLauncher): UrlLauncher {
    const previous = UrlOpener.launcher;
    UrlOpener.launcher = launcher;
    return previous;
  }

  private static parse(url: string | URL): URL | undefined {
    if (url instanceof URL) return url;
    try {
      return new URL(url);
    } catch {
      return undefined;
    }
  }
}
