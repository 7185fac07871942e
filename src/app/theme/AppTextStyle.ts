import { AppColors } from './AppColors';
import type { TextStyle } from './AppTextTheme';

const made = new Map<string, Readonly<TextStyle>>();

/** Each fixed style is made on its first use and shared after that. */
function fixed(name: string, size: number, weight: number): Readonly<TextStyle> {
  let style = made.get(name);
  if (!style) {
    style = Object.freeze({
      fontFamily: 'var(--font-app)',
      color: AppColors.grey,
      fontSize: `${size}px`,
      fontWeight: weight,
    });
    made.set(name, style);
  }
  return style;
}

/** Four fixed styles in the grey of small print. */
export class AppTextStyle {
  static get regularGrey12(): Readonly<TextStyle> {
    return fixed('regularGrey12', 12, 400);
  }

  static get mediumGrey12(): Readonly<TextStyle> {
    return fixed('mediumGrey12', 12, 500);
  }

  static get boldGrey14(): Readonly<TextStyle> {
    return fixed('boldGrey14', 14, 700);
  }

  static get regularGrey16(): Readonly<TextStyle> {
    return fixed('regularGrey16', 16, 400);
  }
}
