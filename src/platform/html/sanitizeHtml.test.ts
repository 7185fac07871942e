// @vitest-environment jsdom
// DOMPurify walks the tree in ways happy-dom does not follow (it keeps scripts there); jsdom parses like a browser.
import { describe, expect, it } from 'vitest';
import { bodyText, documentText } from './htmlText';
import { isWebLink, sanitizeHtml } from './sanitizeHtml';

function clean(html: string): HTMLElement {
  const host = document.createElement('div');
  host.append(sanitizeHtml(html));
  return host;
}

const PICTURE = 'data:image/svg+xml,%3Csvg xmlns=%22http://www.w3.org/2000/svg%22/%3E';

describe('sanitizeHtml', () => {
  it.each([
    ['a script', '<p>a</p><script>window.hit = 1</script>', 'script'],
    ['a picture with onerror', '<img src="x" onerror="window.hit = 1">', '[onerror]'],
    ['inline SVG with onload', '<svg onload="window.hit = 1"><circle r="4"/></svg>', 'svg, [onload]'],
    ['a javascript: link', '<a href="javascript:window.hit=1">go</a>', '[href]'],
    ['a javascript: link in upper case with blanks', '<a href=" JaVaScRiPt:alert(1)">go</a>', '[href]'],
    ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">go</a>', '[href]'],
    ['a mail link', '<a href="mailto:someone@example.org">mail</a>', '[href]'],
    ['a link into the app', '<a href="/home">home</a>', '[href]'],
    ['a frame', '<iframe src="https://example.org"></iframe>', 'iframe'],
    ['a style sheet', '<style>body { display: none }</style><p>a</p>', 'style'],
    ['a style attribute', '<p style="position: fixed; inset: 0">cover</p>', '[style]'],
    ['a form', '<form action="https://example.org"><input name="pin"></form>', 'form, input'],
    ['a data: video', `<video src="${PICTURE}"></video>`, '[src]'],
    ['a handler on any element', '<div onclick="x()" onmouseover="y()">t</div>', '[onclick], [onmouseover]'],
  ])('removes %s', (_label, html, selector) => {
    expect(clean(html).querySelector(selector)).toBeNull();
  });

  it('keeps the text, headings, lists, emphasis and inline pictures of a post', () => {
    const html = `<article lang="fa"><h2>سر</h2><ul><li><strong>آب</strong> بنوشید</li></ul><img src="${PICTURE}" alt="شکل"></article>`;
    const host = clean(html);
    expect(host.querySelector('h2')?.textContent).toBe('سر');
    expect(host.querySelector('li strong')?.textContent).toBe('آب');
    expect(host.querySelector('img')?.getAttribute('src')).toBe(PICTURE);
    expect(host.querySelector('article')?.getAttribute('lang')).toBe('fa');
  });

  it('opens web links in a new context that cannot reach back', () => {
    const link = clean('<a href="https://who.int/news" target="_self">WHO</a>').querySelector('a')!;
    expect(link.getAttribute('href')).toBe('https://who.int/news');
    expect(link.getAttribute('target')).toBe('_blank');
    expect(link.getAttribute('rel')).toBe('noopener noreferrer');
  });

  it('leaves a link of another scheme as its text only', () => {
    const link = clean('<a href="tel:0700" target="_blank">call</a>').querySelector('a')!;
    expect(link.textContent).toBe('call');
    expect(link.hasAttribute('href')).toBe(false);
    expect(link.hasAttribute('target')).toBe(false);
  });

  it.each([
    ['https://example.org/a', true],
    ['http://example.org', true],
    ['javascript:alert(1)', false],
    ['ftp://example.org', false],
    ['example.org', false],
    ['', false],
  ])('isWebLink(%j) is %s', (href, web) => {
    expect(isWebLink(href)).toBe(web);
  });
});

describe('htmlText', () => {
  it('reads the text of a body', () => {
    expect(bodyText('<p>a <b>b</b></p><img src="x" onerror="window.hit = 1">c')).toBe('a bc');
  });

  it('reads a whole document, head included', () => {
    expect(documentText('<title>t</title><p>b</p>')).toBe('tb');
  });
});
