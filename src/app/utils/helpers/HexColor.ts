import { ArgbColor } from '../../theme/ArgbColor';

/** The colour of a text that is not a hexadecimal colour: the palette's light blue. */
export const FALLBACK_COLOR = new ArgbColor(0xff5c65a8);

/**
 * "#15A6B7" as an opaque colour and "#8015A6B7" with its own alpha; six digits get "FF" in
 * front. Every "#" is dropped first. A text that is not hexadecimal gives the light blue.
 */
export function hexToColor(text: string): ArgbColor {
  let digits = text.toUpperCase().replaceAll('#', '');
  if (digits.length === 6) digits = `FF${digits}`;
  // A 64-bit reading, as the colour type keeps only its low 32 bits.
  if (!/^[0-9A-F]{1,16}$/.test(digits)) return FALLBACK_COLOR;
  return new ArgbColor(Number(BigInt(`0x${digits}`) & 0xffffffffn));
}
