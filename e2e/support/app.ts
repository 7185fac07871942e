import { expect, type Page } from '@playwright/test';

/** What development builds expose to the browser tests. */
interface ExposedApp {
  navigator: { currentRoute: string; stack: { value: Array<{ name: string }> } };
  whereShouldIGo(options?: { updateProfile?: boolean }): Promise<void>;
}

declare global {
  interface Window {
    zorvane?: ExposedApp;
  }
}

/** Boxes as an earlier run left them, written before the app's code runs. */
export async function storeBeforeStart(page: Page, entries: Record<string, unknown>): Promise<void> {
  await page.addInitScript((stored) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, JSON.stringify(value));
  }, entries);
}

/** The app's route; none while the page is being replaced (a reload the app asked for, say). */
export async function currentRoute(page: Page): Promise<string | undefined> {
  try {
    return await page.evaluate(() => window.zorvane?.navigator.currentRoute);
  } catch (error) {
    if (error instanceof Error && /context was destroyed/.test(error.message)) return undefined;
    throw error;
  }
}

/** The app stands on `route`, and the browser's bar shows its address (the route's name, then what it names). */
export async function expectRoute(page: Page, route: string): Promise<void> {
  await expect.poll(() => currentRoute(page)).toBe(route);
  await expect(page).toHaveURL(new RegExp(`${route.replace(/[/-]/g, '\\$&')}(/[^/?#]+)*(\\?[^#]*)?$`));
}

/** Remembers whether the splash's waiting form was ever drawn, however briefly. */
export async function watchForSplash(page: Page, waitingText: string): Promise<void> {
  await page.addInitScript((text) => {
    const seen = { splash: false };
    (window as unknown as { splashSeen: typeof seen }).splashSeen = seen;
    new MutationObserver(() => {
      const page = document.querySelector('[data-route="/splash-screen"]');
      if (page?.textContent?.includes(text)) seen.splash = true;
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, waitingText);
}

export async function splashWasSeen(page: Page): Promise<boolean> {
  return page.evaluate(() => (window as unknown as { splashSeen: { splash: boolean } }).splashSeen.splash);
}
