/**
 * Names are matched loosely: people type Persian or Arabic keyboard variants of a letter, Pashto or
 * Dari spellings of one name, with or without the half-space, and Latin names in any case. Both the
 * stored names and the typed text go through the same folding, so a plain substring test then finds
 * "جلال‌آباد" for "جلال آباد", "جلالاباد" or "Jalal-abad".
 */

// Arabic keyboard forms and the Pashto letters that have a Dari counterpart fold onto that counterpart.
const LETTER_FOLDS: Readonly<Record<string, string>> = {
  ي: 'ی',
  ى: 'ی',
  ې: 'ی',
  ۍ: 'ی',
  ك: 'ک',
  ګ: 'گ',
  ة: 'ه',
  ټ: 'ت',
  ډ: 'د',
  ړ: 'ر',
  ڼ: 'ن',
  ښ: 'ش',
  ږ: 'ژ',
};

const PERSIAN_ZERO = 0x06f0;
const ARABIC_ZERO = 0x0660;

function foldCharacter(character: string): string {
  const code = character.codePointAt(0)!;
  if (code >= PERSIAN_ZERO && code <= PERSIAN_ZERO + 9) return String(code - PERSIAN_ZERO);
  if (code >= ARABIC_ZERO && code <= ARABIC_ZERO + 9) return String(code - ARABIC_ZERO);
  return LETTER_FOLDS[character] ?? character;
}

/** The text reduced to lower-case letters and digits separated by single spaces. */
export function foldForSearch(text: string): string {
  const folded = Array.from(
    text
      .normalize('NFKD')
      // Combining marks: Latin accents, Arabic vowel signs, hamza and madda above, superscript alef.
      .replace(/[\u0300-\u036f\u064b-\u065f\u0670\u0640]/g, '')
      .toLowerCase(),
    foldCharacter,
  ).join('');
  return folded
    .replace(/\u200c/g, '')
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim();
}

/** What is stored for a record: every name folded, and each again without spaces. */
export function searchableText(names: readonly (string | null | undefined)[]): string {
  const folded = names.filter((name): name is string => !!name).map(foldForSearch);
  const variants = new Set([...folded, ...folded.map((name) => name.replace(/ /g, ''))]);
  // A separator no folded text contains, so that a match never spans two names.
  return [...variants].join('|');
}

export const MAX_SEARCH_WORDS = 6;

/** The words of a typed text, each of which must occur in a record's searchable text. */
export function searchWords(typed: string): string[] {
  const folded = foldForSearch(typed);
  return folded === '' ? [] : folded.split(' ').slice(0, MAX_SEARCH_WORDS);
}
