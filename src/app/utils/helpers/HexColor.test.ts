/*
 * Pins how hexToColor reads colour texts, fallback included, and how the result is split into
 * channels and written for CSS.
 */
import { describe, expect, it } from 'vitest';
import { hexToColor } from './HexColor';

describe('Utils.hexToColor', () => {
  // Only six digits gain an opaque alpha: "#FFF" is not widened and stays 0x00000fff, fully
  // transparent.
  it.each([
    { text: '#15A6B7', value: 0xff15a6b7 },
    { text: '15a6b7', value: 0xff15a6b7 },
    { text: '#8015A6B7', value: 0x8015a6b7 },
    { text: '##333e92', value: 0xff333e92 },
    { text: '#FFF', value: 0x00000fff },
    { text: 'not a colour', value: 0xff5c65a8 },
    { text: '#12345G', value: 0xff5c65a8 },
    { text: '', value: 0xff5c65a8 },
    { text: '#', value: 0xff5c65a8 },
  ])('$text gives 0x$value', ({ text, value }) => {
    expect(hexToColor(text).value).toBe(value);
  });

  it('splits the value into its channels and writes it for CSS', () => {
    const colour = hexToColor('#8015A6B7');
    expect([colour.alpha, colour.red, colour.green, colour.blue]).toEqual([0x80, 0x15, 0xa6, 0xb7]);
    // The alpha is a fraction of 255: 0x80 is 128, and 128 / 255 rounds to 0.502.
    expect(colour.css).toBe('rgb(21 166 183 / 0.502)');
    expect(hexToColor('#333E92').css).toBe('rgb(51 62 146 / 1)');
  });
});
