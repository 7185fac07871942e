import createDOMPurify, { type Config, type DOMPurify } from 'dompurify';

/** Web links only: a link of any other scheme, or one relative to the app, loses its address. */
export function isWebLink(href: string): boolean {
  try {
    const { protocol } = new URL(href);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Attributes that make a browser fetch or navigate to their address. */
const ADDRESS_ATTRIBUTES = new Set(['src', 'href', 'xlink:href', 'srcset', 'poster', 'action', 'formaction']);

/**
 * Where a picture from another host waits, in place of its `src`, until the reader asks for it: loading
 * it would tell that host the reader's address and the time of reading.
 */
export const OUTSIDE_PICTURE_ATTRIBUTE = 'data-outside-src';

const CONFIG: Config = {
  // HTML only: inline SVG and MathML are where most script tricks hide.
  USE_PROFILES: { html: true },
  // No styles (a post must not restyle or cover the app), no forms or controls, and nothing else that
  // loads from an address by itself: media, their sources, embedded objects, links to resources.
  FORBID_TAGS: [
    'style',
    'form',
    'input',
    'button',
    'textarea',
    'select',
    'option',
    'map',
    'area',
    'video',
    'audio',
    'source',
    'track',
    'object',
    'embed',
    'iframe',
    'frame',
    'link',
    'meta',
    'base',
  ],
  // Styles, and the attributes that fetch besides a picture's one `src` (kept or held back below).
  FORBID_ATTR: ['style', 'srcset', 'sizes', 'background', 'poster', 'ping', 'lowsrc', 'dynsrc', 'longdesc'],
  // The post's own data- attributes could pass for a held-back picture.
  ALLOW_DATA_ATTR: false,
  // Addresses: web links and addresses with no scheme; data: is let through for pictures below.
  ALLOWED_URI_REGEXP: /^(?:https?:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
};

/** The server root of the sanitisation under way: pictures load from its origin only. */
let pictureRoot: URL | null = null;

/** Keeps a picture of the server's own host (as a full address) or data:, holds back one of another. */
function placePicture(picture: Element): void {
  const src = picture.getAttribute('src');
  if (src === null || /^\s*data:/i.test(src)) return;
  picture.removeAttribute('src');
  let address: URL;
  try {
    address = new URL(src.trim(), pictureRoot ?? 'about:blank');
  } catch {
    return;
  }
  if (pictureRoot !== null && address.origin === pictureRoot.origin)
    picture.setAttribute('src', address.href);
  else if (isWebLink(address.href)) picture.setAttribute(OUTSIDE_PICTURE_ATTRIBUTE, address.href);
}

let purifier: DOMPurify | undefined;

function instance(): DOMPurify {
  if (purifier) return purifier;
  // An instance of our own, so these hooks never change what other code gets from the library.
  const own = createDOMPurify(window);
  own.addHook('uponSanitizeAttribute', (node, data) => {
    // The server inlines its pictures as data: addresses; nothing else may carry one.
    if (!ADDRESS_ATTRIBUTES.has(data.attrName)) return;
    const isData = /^\s*data:/i.test(data.attrValue);
    if (isData && !(node.nodeName === 'IMG' && data.attrName === 'src')) data.keepAttr = false;
  });
  own.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'IMG') placePicture(node);
    // Only a picture loads from its src.
    else if (node.hasAttribute?.('src')) node.removeAttribute('src');
    if (node.nodeName !== 'A') return;
    const link = node as HTMLAnchorElement;
    const href = link.getAttribute('href');
    if (href !== null && isWebLink(href)) {
      // A new browsing context that cannot reach back into the app nor learn where it came from.
      link.setAttribute('target', '_blank');
      link.setAttribute('rel', 'noopener noreferrer');
    } else {
      link.removeAttribute('href');
      link.removeAttribute('target');
    }
  });
  purifier = own;
  return own;
}

/**
 * HTML from outside made safe to show: no scripts, no event handlers, no styles, no forms, links
 * only to the web (opened in a new context), data: addresses only on pictures. Nothing in it loads
 * from another host than that of `serverRoot` (against which relative picture addresses are read):
 * such a picture keeps its address in OUTSIDE_PICTURE_ATTRIBUTE instead of `src`, for the reader to
 * load on request. Parsing happens in an inert document, so nothing in `html` loads or runs on the way.
 */
export function sanitizeHtml(html: string, serverRoot: string): DocumentFragment {
  pictureRoot = new URL(serverRoot);
  try {
    return (
      instance().sanitize(html, { ...CONFIG, RETURN_DOM_FRAGMENT: true }) ?? document.createDocumentFragment()
    );
  } finally {
    pictureRoot = null;
  }
}
