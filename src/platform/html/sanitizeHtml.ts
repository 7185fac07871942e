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

const CONFIG: Config = {
  // HTML only: inline SVG and MathML are where most script tricks hide.
  USE_PROFILES: { html: true },
  // No styles (a post must not restyle or cover the app), no forms or controls.
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'option', 'map', 'area'],
  FORBID_ATTR: ['style'],
  // Addresses: web links and addresses with no scheme; data: is let through for pictures below.
  ALLOWED_URI_REGEXP: /^(?:https?:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
};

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
 * only to the web (opened in a new context), data: addresses only on pictures. Parsing happens in
 * an inert document, so nothing in `html` loads or runs on the way.
 */
export function sanitizeHtml(html: string): DocumentFragment {
  return (
    instance().sanitize(html, { ...CONFIG, RETURN_DOM_FRAGMENT: true }) ?? document.createDocumentFragment()
  );
}
