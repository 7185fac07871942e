/*
 * Reads the unicode ranges out of fonts.css and compares them with the characters the translation
 * tables use. The ranges are what the style sheet declares; the font files themselves are not
 * opened. A translation that brings in a new character can fail here until a range covers it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { en_US } from '../services/translations/en_US';
import { fa_IR } from '../services/translations/fa_IR';
import { ps_AF } from '../services/translations/ps_AF';

/** The unicode-range of each "Zorvane Sans" face in fonts.css, by the file it loads. */
function facesOfAppFont(): Map<string, Array<[number, number]>> {
  // The path starts at the working directory, so the tests must be run from the project root.
  const css = readFileSync(join(process.cwd(), 'src/app/theme/fonts.css'), 'utf8');
  const faces = new Map<string, Array<[number, number]>>();
  for (const [, body] of css.matchAll(/@font-face\s*\{([^}]*)\}/g)) {
    if (!/font-family:\s*'Zorvane Sans';/.test(body!)) continue;
    const file = /url\('([^']+)'\)/.exec(body!)![1]!.split('/').pop()!;
    const ranges = /unicode-range:([^;]+);/
      .exec(body!)![1]!
      .split(',')
      .map((part) => {
        const [from, to] = part.trim().replace('U+', '').split('-');
        // "U+0600-06FF" becomes [1536, 1791], and a single "U+060B" becomes [1547, 1547].
        // Wildcards such as "U+4??" are not understood, so the style sheet must write ranges out.
        return [parseInt(from!, 16), parseInt(to ?? from!, 16)] as [number, number];
      });
    faces.set(file, ranges);
  }
  return faces;
}

/** The characters of a table's texts that none of `files` draws. */
function undrawn(table: Record<string, string>, ...files: string[]): string[] {
  const ranges = files.flatMap((file) => facesOfAppFont().get(file)!);
  // Spreading a string splits it by code point, not by UTF-16 unit, and the Set keeps each
  // character once, in order of first appearance.
  const characters = new Set([...Object.values(table).join('')]);
  return [...characters].filter((character) => {
    const code = character.codePointAt(0)!;
    return !ranges.some(([from, to]) => code >= from && code <= to);
  });
}

describe('the app font covers the catalogue', () => {
  it.each([
    { table: 'fa_IR', texts: fa_IR },
    { table: 'ps_AF', texts: ps_AF },
  ])('every Arabic-script character of $table is in the Arabic file', ({ texts }) => {
    // U+200C to U+200F are the invisible joiners and direction marks, which these texts may also
    // contain.
    const arabicScript = /[\u0600-\u06FF\u200C-\u200F]/;
    expect(undrawn(texts, 'zorvane-sans-arabic.woff2').filter((c) => arabicScript.test(c))).toEqual([]);
  });

  it('every character of the English texts but the space is in the Latin file, or the Arabic one (the Afghani sign)', () => {
    expect(undrawn(en_US, 'zorvane-sans-latin.woff2')).toEqual([' ', '؋']);
    expect(undrawn(en_US, 'zorvane-sans-latin.woff2', 'zorvane-sans-arabic.woff2')).toEqual([' ']);
  });

  it('no character belongs to two files, so one screen never fetches a file for another script', () => {
    // Each face is compared with the ones after it, so every pair is met once. Two ranges overlap
    // when each starts no later than the other ends: 20-7E and 7E-FF share 7E.
    const faces = [...facesOfAppFont().values()];
    for (const [i, ranges] of faces.entries())
      for (const other of faces.slice(i + 1))
        for (const [from, to] of ranges)
          expect(other.filter(([otherFrom, otherTo]) => otherFrom <= to && from <= otherTo)).toEqual([]);
  });
});
