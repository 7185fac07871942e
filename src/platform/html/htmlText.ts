/**
 * Text of HTML from outside, read in a parsed document that has no browsing context: nothing in
 * it loads or runs (setting `innerHTML`, even on a detached element, fetches pictures and runs
 * their `onerror`).
 */
function parsed(html: string): Document {
  return new DOMParser().parseFromString(html, 'text/html');
}

/** The text content of the body of `html`. */
export function bodyText(html: string): string {
  return parsed(html).body.textContent ?? '';
}

/** The text content of the whole document that `html` makes, head included. */
export function documentText(html: string): string {
  return parsed(html).documentElement.textContent ?? '';
}
