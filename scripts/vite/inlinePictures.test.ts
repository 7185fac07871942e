/*
 * Checks picture inlining at two levels: the data address must decode back to the picture, and the
 * page rewrite must replace just the splash picture and the icon. The page cases read real SVG
 * files from a temporary public folder, which they share and which is removed after the last of
 * them.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { inlinePicturesIn, svgDataUri } from './inlinePictures.mjs';

/**
 * Splits at the first comma, since the escaped form leaves later commas in the picture as they
 * are, then decodes by what the head announces.
 */
const dataOf = (uri: string): string => {
  const [head, body] = [uri.slice(0, uri.indexOf(',')), uri.slice(uri.indexOf(',') + 1)];
  return head.endsWith(';base64') ? Buffer.from(body, 'base64').toString('utf8') : decodeURIComponent(body);
};

describe('svgDataUri', () => {
  it('writes a compact address that a double-quoted attribute holds and that reads back as the picture', () => {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10">
      <!-- a comment -->
      <title>50% & more</title>
      <path fill="#5C65A8" d="M0 0 L10 10"/>
    </svg>`;
    const uri = svgDataUri(svg);
    expect(uri.startsWith('data:image/svg+xml,')).toBe(true);
    // The percent sign is missing from this list because the escapes contain it: "50% & more" is
    // written as "50%25 %26 more".
    expect(uri).not.toMatch(/["<>#&]/);
    expect(dataOf(uri)).toBe(
      "<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 10 10'><title>50% & more</title><path fill='#5C65A8' d='M0 0 L10 10'/></svg>",
    );
  });

  it('keeps a picture that uses single quotes whole, in base64', () => {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg"><title>The doctor's desk</title></svg>`;
    const uri = svgDataUri(svg);
    expect(uri.startsWith('data:image/svg+xml;base64,')).toBe(true);
    // Base64 encodes the original text rather than the compacted one, so the comparison is exact.
    expect(dataOf(uri)).toBe(svg);
  });
});

describe('inlinePicturesIn', () => {
  // Made while the suite is being collected, so the files exist before any case runs.
  const publicDir = mkdtempSync(join(tmpdir(), 'zorvane-inline-'));
  mkdirSync(join(publicDir, 'assets/svg'), { recursive: true });
  writeFileSync(join(publicDir, 'assets/svg/first.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
  writeFileSync(join(publicDir, 'icon.svg'), '<svg xmlns="http://www.w3.org/2000/svg"><rect/></svg>');
  afterAll(() => rmSync(publicDir, { recursive: true, force: true }));
  const head = '<link rel="icon" href="/icon.svg" type="image/svg+xml" />';
  const splash =
    '<img class="boot-splash__picture" src="/assets/svg/first.svg" alt="" width="260" height="220" />';

  it('puts the splash picture and the icon in the page and leaves every other picture alone', () => {
    const page = inlinePicturesIn(
      `${head}\n${splash}\n<img class="other" src="/assets/svg/first.svg" />`,
      publicDir,
    );
    expect(page).toContain(
      `<img class="boot-splash__picture" src="data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg'/%3E" alt=""`,
    );
    expect(page).toContain(
      `<link rel="icon" href="data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg'%3E%3Crect/%3E%3C/svg%3E" type="image/svg+xml" />`,
    );
    expect(page).toContain('<img class="other" src="/assets/svg/first.svg" />');
  });

  it('finds the tags when their attributes stand on lines of their own', () => {
    const page = inlinePicturesIn(
      '<link\n  rel="icon"\n  href="/icon.svg" />\n<img\n  class="boot-splash__picture"\n  src="/assets/svg/first.svg"\n/>',
      publicDir,
    );
    // Either address left unreplaced would still end in .svg before its closing quote, so one
    // check covers both tags.
    expect(page).not.toContain('.svg"');
  });

  // Each row supplies just the other tag. The splash picture is looked up first, so the icon row
  // gets past that step before it fails.
  it.each([
    ['the splash picture', head, 'no static splash picture'],
    ['the icon', splash, 'no SVG icon'],
  ])('refuses a page without %s', (_, html, message) => {
    expect(() => inlinePicturesIn(html, publicDir)).toThrow(message);
  });
});
