// @vitest-environment jsdom
// DOMPurify walks the tree in ways happy-dom does not follow (it keeps scripts there); jsdom parses like a browser.
import { describe, expect, it } from 'vitest';
import { bodyText, documentText } from './htmlText';
import { isWebLink, OUTSIDE_PICTURE_ATTRIBUTE, sanitizeHtml } from './sanitizeHtml';

/**
 * Pictures must match this origin in scheme, host and port to load at once; relative picture
 * addresses are read against it too.
 */
const SERVER_ROOT = 'https://server.example/';
const OUTSIDE = 'http://elsewhere.example';

/**
 * The fragment's nodes move into a detached div so that the tests can query them; the div itself
 * is never matched by those queries.
 */
function clean(html: string): HTMLElement {
  const host = document.createElement('div');
  host.append(sanitizeHtml(html, SERVER_ROOT));
  return host;
}

/** Every attribute left that names the outside host, but the one that holds a picture back. */
function outsideAddresses(host: HTMLElement): string[] {
  // The host name is looked for anywhere in a value, which catches protocol-relative addresses,
  // lists such as srcset and look-alike hosts alike. An ordinary link's href would count as well,
  // so the ping row links to a different host.
  return [...host.querySelectorAll('*')].flatMap((element) =>
    [...element.attributes]
      .filter(({ name, value }) => name !== OUTSIDE_PICTURE_ATTRIBUTE && value.includes('elsewhere.example'))
      .map(({ name, value }) => `<${element.localName} ${name}="${value}">`),
  );
}

/**
 * The quotes are written as %22 so that the address fits inside a double-quoted attribute.
 */
const PICTURE = 'data:image/svg+xml,%3Csvg xmlns=%22http://www.w3.org/2000/svg%22/%3E';

describe('sanitizeHtml', () => {
  // Each row gives a label, the markup and a selector for what must be gone. A selector with a
  // comma fails the row if either part is still found. For the links only the address has to go,
  // not the element.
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

  it.each([
    ['a picture', `<img src="${OUTSIDE}/a.png">`],
    [
      'a picture set',
      `<img src="${PICTURE}" srcset="${OUTSIDE}/a.png 1x, ${OUTSIDE}/b.png 2x" sizes="50vw">`,
    ],
    ['a picture element', `<picture><source srcset="${OUTSIDE}/a.webp"><img src="${PICTURE}"></picture>`],
    ['a video and its poster', `<video src="${OUTSIDE}/v.mp4" poster="${OUTSIDE}/p.png"></video>`],
    ['a video source', `<video><source src="${OUTSIDE}/v.mp4"><track src="${OUTSIDE}/t.vtt"></video>`],
    ['a sound', `<audio src="${OUTSIDE}/s.mp3" autoplay></audio>`],
    [
      'a table background',
      `<table background="${OUTSIDE}/bg.png"><tr><td background="${OUTSIDE}/c.png">x</td></tr></table>`,
    ],
    ['a link that pings', `<a href="https://who.int" ping="${OUTSIDE}/track">WHO</a>`],
    ['a preloaded resource', `<link rel="preload" as="image" href="${OUTSIDE}/a.png"><p>t</p>`],
    ['an object and an embed', `<object data="${OUTSIDE}/o.swf"></object><embed src="${OUTSIDE}/e.swf">`],
    ['a picture button', `<input type="image" src="${OUTSIDE}/b.png">`],
    ['a vector picture', `<svg><image href="${OUTSIDE}/a.png"></image></svg>`],
    ['a refresh', `<meta http-equiv="refresh" content="0; url=${OUTSIDE}/"><p>t</p>`],
    ['a base address', `<base href="${OUTSIDE}/"><img src="a.png">`],
    ['a source on another element', `<div src="${OUTSIDE}/a.png" lowsrc="${OUTSIDE}/l.png">t</div>`],
    ['a picture with a protocol-relative address', '<img src="//elsewhere.example/a.png">'],
    ['a look-alike host', '<img src="https://server.example.elsewhere.example/a.png">'],
  ])('leaves no address of another host that loads by itself: %s', (_label, html) => {
    // Comparing with an empty list, not a count, makes a failure print the element and attribute
    // that kept the address.
    expect(outsideAddresses(clean(html))).toEqual([]);
  });

  // The last column is the src expected afterwards, null when it was taken away. Relative paths
  // come back as full addresses, because the cleaned HTML is shown in a page with a base of its
  // own. Plain http and port 8443 each make a different origin, so the matching host name does not
  // help them.
  it.each([
    ['the server host', 'https://server.example/uploads/a.png', 'https://server.example/uploads/a.png'],
    ['a path on the server', 'uploads/content/a.png', 'https://server.example/uploads/content/a.png'],
    ['a root path on the server', '/uploads/a.png', 'https://server.example/uploads/a.png'],
    ['data:', PICTURE, PICTURE],
    ['another host', `${OUTSIDE}/a.png`, null],
    ['the server name over plain http', 'http://server.example/a.png', null],
    ['the server name on another port', 'https://server.example:8443/a.png', null],
    ['a javascript: address', 'javascript:alert(1)', null],
  ])('loads a picture from %s at once, and none other', (_label, src, loaded) => {
    const picture = clean(`<img src="${src}" alt="a">`).querySelector('img')!;
    expect(picture.getAttribute('src')).toBe(loaded);
  });

  // The counterpart of the table above: here the last column is the held-back address.
  // "//elsewhere.example/a.png" has no scheme and takes https from the server root. A null has two
  // reasons: the javascript: address is no web link and is lost altogether, while the server's own
  // picture keeps its src and needs no holding back.
  it.each([
    ['another host', `${OUTSIDE}/a.png`, `${OUTSIDE}/a.png`],
    ['a protocol-relative address', '//elsewhere.example/a.png', 'https://elsewhere.example/a.png'],
    ['the server name over plain http', 'http://server.example/a.png', 'http://server.example/a.png'],
    ['a javascript: address', 'javascript:alert(1)', null],
    ['the server host', 'https://server.example/a.png', null],
  ])('holds back a picture of %s, keeping its web address for a tap', (_label, src, held) => {
    const picture = clean(`<img src="${src}">`).querySelector('img')!;
    expect(picture.getAttribute(OUTSIDE_PICTURE_ATTRIBUTE)).toBe(held);
  });

  // The held-back attribute is written by the sanitiser's own hook after the incoming attributes
  // were filtered, so a value found there later has passed isWebLink. One accepted from the post
  // would skip that check.
  it("drops the post's own data- attributes, so none passes for a held-back picture", () => {
    const picture = clean(
      `<img ${OUTSIDE_PICTURE_ATTRIBUTE}="javascript:alert(1)" data-x="1">`,
    ).querySelector('img')!;
    // With no src there is nothing to place, so the picture ends up bare.
    expect(picture.getAttributeNames()).toEqual([]);
  });

  // Guards against a configuration grown too strict: structure, the lang attribute and inlined
  // pictures have to survive.
  it('keeps the text, headings, lists, emphasis and inline pictures of a post', () => {
    const html = `<article lang="fa"><h2>سر</h2><ul><li><strong>آب</strong> بنوشید</li></ul><img src="${PICTURE}" alt="شکل"></article>`;
    const host = clean(html);
    expect(host.querySelector('h2')?.textContent).toBe('سر');
    expect(host.querySelector('li strong')?.textContent).toBe('آب');
    expect(host.querySelector('img')?.getAttribute('src')).toBe(PICTURE);
    expect(host.querySelector('article')?.getAttribute('lang')).toBe('fa');
  });

  it('opens web links in a new context that cannot reach back', () => {
    // The post asks for "_self" to show that its own target is overwritten, not merely filled in
    // when absent.
    const link = clean('<a href="https://who.int/news" target="_self">WHO</a>').querySelector('a')!;
    expect(link.getAttribute('href')).toBe('https://who.int/news');
    expect(link.getAttribute('target')).toBe('_blank');
    expect(link.getAttribute('rel')).toBe('noopener noreferrer');
  });

  // The element stays so its words are still readable; target goes along with href, since it means
  // nothing without an address.
  it('leaves a link of another scheme as its text only', () => {
    const link = clean('<a href="tel:0700" target="_blank">call</a>').querySelector('a')!;
    expect(link.textContent).toBe('call');
    expect(link.hasAttribute('href')).toBe(false);
    expect(link.hasAttribute('target')).toBe(false);
  });

  // An address without a scheme, like the empty one, cannot be parsed without a base, and that
  // failure counts as no. "ftp:" parses but is neither http nor https.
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
    // The picture adds no text, and the blank after "a" is kept as written.
    expect(bodyText('<p>a <b>b</b></p><img src="x" onerror="window.hit = 1">c')).toBe('a bc');
  });

  it('reads a whole document, head included', () => {
    // The title is placed in the head and the paragraph in the body; their texts are joined with
    // nothing between them.
    expect(documentText('<title>t</title><p>b</p>')).toBe('tb');
  });
});
