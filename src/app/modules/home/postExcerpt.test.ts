/*
 * Checks the text taken from a post's HTML and the two lengths that govern its cut: up to 201
 * characters stay whole, longer ones keep 100.
 */
import { describe, expect, it } from 'vitest';
import { postExcerpt } from './postExcerpt';

describe('postExcerpt', () => {
  it.each([
    ['exactly 201 characters, shown whole', `<p>${'a'.repeat(201)}</p>`, 'a'.repeat(201)],
    ['202 characters, cut to 100', `<p>${'b'.repeat(202)}</p>`, `${'b'.repeat(100)} ...`],
    [
      '202 Dari letters across elements',
      `<h2>${'س'.repeat(2)}</h2><p>${'ل'.repeat(200)}</p>`,
      `سس${'ل'.repeat(98)} ...`,
    ],
    ['markup escaped in the text, read again as HTML', '<p>&lt;b&gt;bold&lt;/b&gt; text</p>', 'bold text'],
    ['entities', '<p>a &amp; b</p>', 'a & b'],
    ['no body', undefined, ''],
  ])('%s', (_label, desc, excerpt) => {
    expect(postExcerpt(desc)).toBe(excerpt);
  });

  it('counts a character outside the basic plane once and never splits it', () => {
    // 150 and 52 make 202 characters, one over the limit, so the cut applies and keeps the first
    // 100 emoji.
    const text = `${'😀'.repeat(150)}${'c'.repeat(52)}`;
    expect(postExcerpt(text)).toBe(`${'😀'.repeat(100)} ...`);
  });
});
