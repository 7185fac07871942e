/*
 * Runs the text of the page's font script against a fake `document.fonts` and checks which letter
 * it asks the font set to load. The stored language decides the letter, so tests set it through
 * the settings or write to localStorage before the script runs. Fake timers let each run settle
 * without real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestApp } from '../../testing/TestApp';
import { SettingsController } from '../controllers/SettingsController';
import { LocalizationService } from '../services/LocalizationService';
import { fontLoadScript } from '../../../scripts/vite/fontLoad.mjs';

/** The page's font set as the script sees it: what it was asked to load, and what it answers. */
function fontSet(knowsFaces: () => boolean) {
  const asked: Array<[string, string]> = [];
  const set = {
    load: (font: string, text: string) => {
      asked.push([font, text]);
      // load() resolves to the faces that matched, and an empty list stands for a style sheet not
      // yet applied. `knowsFaces` is asked on each call, so a test can change the answer between
      // two loads.
      return Promise.resolve(knowsFaces() ? [{ family: 'Zorvane Sans' }] : []);
    },
  };
  // Without `configurable`, a second test could not replace the property and the clean-up could
  // not delete it.
  Object.defineProperty(document, 'fonts', { configurable: true, value: set });
  // The caller gets the live array, which goes on filling as the script makes further requests.
  return asked;
}

/** Runs the script as the page does, then lets its promises settle. */
async function runScript() {
  new Function(fontLoadScript())();
  await vi.runAllTimersAsync();
}

beforeEach(async () => {
  await createTestApp({ serverUrl: 'http://127.0.0.1:1/' });
  vi.useFakeTimers();
  // Removes style sheet links left by an earlier test, which the script could otherwise wait for.
  document.head.innerHTML = '';
});
afterEach(() => {
  vi.useRealTimers();
  Reflect.deleteProperty(document, 'fonts');
});

describe('the app font load in the page', () => {
  it.each([
    { language: 'English', letter: 'A' },
    { language: 'فارسی', letter: 'ا' },
    { language: 'پشتو', letter: 'ا' },
  ])(
    'loads the face of $language’s letters, stored as the settings store it',
    async ({ language, letter }) => {
      expect(LocalizationService.langs).toContain(language);
      SettingsController.appLanguge = language;
      const asked = fontSet(() => true);
      await runScript();
      expect(asked).toEqual([['1em "Zorvane Sans"', letter]]);
    },
  );

  it.each([
    ['a first run, which starts in Dari', () => undefined],
    ['an unreadable stored language', () => localStorage.setItem('zorvane.settings.lang', '{not json')],
  ])('loads the Arabic face on %s', async (_, store) => {
    store();
    const asked = fontSet(() => true);
    await runScript();
    expect(asked.map(([, text]) => text)).toEqual(['ا']);
  });

  it('waits for the style sheet that declares the faces when it has not been applied yet', async () => {
    const sheet = document.createElement('link');
    sheet.rel = 'stylesheet';
    document.head.append(sheet);
    let applied = false;
    const asked = fontSet(() => applied);
    await runScript();
    expect(asked).toHaveLength(1);
    // Has to change before the event is sent, since the script's second request follows from that
    // event.
    applied = true;
    sheet.dispatchEvent(new Event('load'));
    await vi.runAllTimersAsync();
    expect(asked).toHaveLength(2);
  });

  it('does nothing where the browser has no font set', async () => {
    await expect(runScript()).resolves.toBeUndefined();
  });
});
