/** An ASCII, Persian or Arabic-Indic digit. */
const DIGIT = '[0-9\\u06F0-\\u06F9\\u0660-\\u0669]';
const SIX_DIGITS = new RegExp(`(?<!${DIGIT})${DIGIT}{6}(?!${DIGIT})`, 'u');
const ANY_DIGIT = new RegExp(DIGIT, 'gu');

/**
 * What the code field keeps of a text: the six digits of a pasted SMS ("Your code is 123456"),
 * or else the digits typed, at most six. Digits keep their script.
 */
export function extractSmsCode(text: string): string {
  const code = SIX_DIGITS.exec(text);
  if (code) return code[0];
  return (text.match(ANY_DIGIT) ?? []).join('').slice(0, 6);
}
