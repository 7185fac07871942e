import { foldForSearch } from './searchText';

// The Dari alphabet with the Pashto letters in their places; keyboard variants are folded beforehand.
const ALPHABET = 'ابپتټثجځچڅحخدډذرړزژږسشښصضطظعغفقکگګلمنڼوهیېۍ';
const FIRST_KEY = 0x3000;

const KEYS = new Map(
  Array.from(ALPHABET, (letter, index) => [letter, String.fromCharCode(FIRST_KEY + index)]),
);

/**
 * A key whose plain code-point order is alphabetical order: Latin names first, then names in Arabic
 * script in Dari and Pashto alphabetical order (by code point "پ" or "گ" would come after "ی").
 * The database compares these keys as they are, so "sort=name" needs no collation of its own.
 */
export function sortName(displayName: string): string {
  const text = displayName
    .normalize('NFKD')
    .replace(/[\u0300-\u036f\u064b-\u065f\u0670\u0640\u200c]/g, '')
    .toLowerCase()
    .replace(/[يى]/g, 'ی')
    .replace(/ك/g, 'ک')
    .trim();
  return Array.from(text, (character) => KEYS.get(character) ?? character).join('') || foldForSearch(text);
}
