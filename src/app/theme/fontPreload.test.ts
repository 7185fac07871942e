/*
 * Runs the head script's text against a document with an emptied head and reads back the preload
 * links it added. The language is stored through SettingsController, so the script and the
 * settings must agree on the storage key and format. A change to either side alone fails here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestApp } from '../../testing/TestApp';
import { SettingsController } from '../controllers/SettingsController';
import { LocalizationService } from '../services/LocalizationService';
import { fontPreloadScript } from '../../../scripts/vite/fontPreload.mjs';

const hrefs = { arabic: '/assets/arabic-1a2b.woff2', latin: '/assets/latin-3c4d.woff2' };

/** Runs the head script as the page does and answers what it preloaded. */
function preloaded(): Array<{
  href: string | null;
  as: string | null;
  type: string | null;
  crossOrigin: string | null;
}> {
  // Links from an earlier run would otherwise be counted with the new ones.
  document.head.innerHTML = '';
  // new Function runs the text in global scope, so the script sees the page's globals and none of
  // this module's variables.
  new Function(fontPreloadScript(hrefs))();
  return [...document.head.querySelectorAll('link[rel="preload"]')].map((link) => ({
    href: link.getAttribute('href'),
    as: link.getAttribute('as'),
    type: link.getAttribute('type'),
    crossOrigin: link.getAttribute('crossorigin'),
  }));
}

beforeEach(async () => {
  await createTestApp({ serverUrl: 'http://127.0.0.1:1/' });
});

describe('the font preload in the page head', () => {
  it.each([
    { language: 'English', file: hrefs.latin },
    { language: 'فارسی', file: hrefs.arabic },
    { language: 'پشتو', file: hrefs.arabic },
  ])('preloads the file for $language, stored as the settings store it', ({ language, file }) => {
    expect(LocalizationService.langs).toContain(language);
    SettingsController.appLanguge = language;
    // Browsers fetch fonts in anonymous CORS mode. A preload without the matching crossorigin is
    // not reused, and the font would be downloaded twice. Comparing the whole list also rules out
    // a second preload.
    expect(preloaded()).toEqual([{ href: file, as: 'font', type: 'font/woff2', crossOrigin: 'anonymous' }]);
  });

  it('preloads the Arabic file on a first run, which starts in Dari', () => {
    // Confirms the starting point: with a language already stored, the next line would not be
    // testing a first run.
    expect(SettingsController.isAppLanguageSet).toBe(false);
    expect(preloaded().map((link) => link.href)).toEqual([hrefs.arabic]);
  });

  it('treats an unreadable stored language as a first run', () => {
    localStorage.setItem('zorvane.settings.lang', '{not json');
    expect(preloaded().map((link) => link.href)).toEqual([hrefs.arabic]);
  });
});
