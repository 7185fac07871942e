/** Arabic-keyboard letters and the Persian letters that Dari and Pashto write in their place. */
const ARABIC_TO_PERSIAN: Readonly<Record<string, string>> = {
  '\u064A': '\u06CC', // ي → ی
  '\u0649': '\u06CC', // ى → ی
  '\u0643': '\u06A9', // ك → ک
};

/**
 * A name as it is stored, compared and searched: what an Arabic keyboard types as ي, ى or ك
 * becomes the Persian ی or ک, so the same name never exists twice.
 */
export function foldPersianLetters(text: string): string {
  return text.replace(/[\u064A\u0649\u0643]/g, (letter) => ARABIC_TO_PERSIAN[letter] ?? letter);
}
