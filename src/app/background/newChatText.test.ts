/*
 * Holds the worker's small table equal to the page's catalogues in both directions: the same
 * locale keys, and the same text under each key. The last cases then check which text
 * `newChatText` falls back to for a locale the table lacks.
 */
import { describe, expect, it } from 'vitest';
import { NEW_CHAT_TABLES, newChatText } from './newChatText';

// Every catalogue of the app, found by file, so a catalogue added later is checked too.
const modules = import.meta.glob<Record<string, Record<string, string>>>(
  ['../services/translations/*.ts', '!../services/translations/*.test.ts'],
  { eager: true },
);
const catalogues = Object.entries(modules).map(([path, module]) => {
  // The file name serves twice, as locale key and as the name of the export to read:
  // ".../fa_IR.ts" gives "fa_IR", then `module.fa_IR`.
  const key = path.replace(/^.*\/([^/]+)\.ts$/, '$1');
  return [key, module[key]!] as const;
});

describe('the worker\'s "new_chat" texts', () => {
  it('are the catalogues’ own, for every catalogue and no other', () => {
    expect(catalogues.length).toBeGreaterThanOrEqual(5);
    expect(Object.keys(NEW_CHAT_TABLES).sort()).toEqual(catalogues.map(([key]) => key).sort());
    for (const [key, catalogue] of catalogues) {
      // Both sides are wrapped under the key so that a failed comparison names the locale.
      expect({ [key]: newChatText(key) }).toEqual({ [key]: catalogue.new_chat });
    }
  });

  it.each([
    ['fa_AF', 'پیام تازه', 'a country without its own table takes its language’s'],
    ['de_DE', 'New Chat', 'a language without a table takes English'],
  ])('%s: %s (%s)', (localeKey, text) => {
    expect(newChatText(localeKey)).toBe(text);
  });
});
