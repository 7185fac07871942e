import type { CSSProperties } from 'preact';

export type TextStyle = CSSProperties;

/** The theme's body text: the app's family in the body colour. */
function bodyStyle(size: number, weight: number): TextStyle {
  return {
    fontFamily: 'var(--font-app)',
    color: 'var(--color-text)',
    fontSize: `${size}px`,
    fontWeight: weight,
  };
}

/** Text styles by weight; callers spread a style and override what differs (`{...AppTextTheme.m(15), color}`). */
export class AppTextTheme {
  static h(size: number): TextStyle {
    return bodyStyle(size, 900);
  }

  static b(size: number): TextStyle {
    return bodyStyle(size, 700);
  }

  static m(size: number): TextStyle {
    return bodyStyle(size, 500);
  }

  static r(size: number): TextStyle {
    return bodyStyle(size, 400);
  }

  static l(size: number): TextStyle {
    return bodyStyle(size, 300);
  }

  static get h1(): TextStyle {
    return AppTextTheme.h(29);
  }

  static get b2(): TextStyle {
    return AppTextTheme.b(16);
  }
}
