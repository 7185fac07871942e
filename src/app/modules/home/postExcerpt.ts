import { bodyText, documentText } from '../../../platform/html/htmlText';

/** Longer excerpts than this are cut. */
const LONGEST_WHOLE = 201;
/** What is kept of a longer one, before " ...". */
const KEPT = 100;

/**
 * The text a post card shows of the post's HTML body: the body's text, read once more as HTML (so
 * escaped markup in it goes too), cut to 100 characters and " ..." when it is longer than 201.
 * Characters are counted as the reader sees them, so a letter outside the basic plane is never split.
 */
export function postExcerpt(desc: string | undefined): string {
  const text = documentText(bodyText(desc ?? ''));
  const characters = Array.from(text);
  if (characters.length <= LONGEST_WHOLE) return text;
  return `${characters.slice(0, KEPT).join('')} ...`;
}
