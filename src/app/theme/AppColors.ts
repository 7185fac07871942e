/**
 * The palette, as CSS colours. Teal, green and the secondary grey are darker than the original
 * design so that white labels on them and grey text on light backgrounds reach 4.5:1:
 * teal #15A6B7 → #0E7C89 (white on it 2.93 → 4.93), green #15B76C → #0B7A47 (2.62 → 5.40),
 * secondary text #8D8D8D → #6B6B6B (3.05 → 4.90 on the page, 3.32 → 5.33 on white). Light grey
 * stays for what is not text (the switch's off state; borders and labels on the brand blue,
 * 5.59); as text on white it is `lightGreyText` (#C8C8C8 1.67 → #737373 4.74).
 */
export const AppColors = {
  primary: '#333E92',
  background: '#F1F6FC',
  text: '#333333',
  secondaryText: '#6B6B6B',
  green: '#0B7A47',
  teal: '#0E7C89',
  /** The original teal, for drawings on the brand blue (3.19:1 there, where the dark teal is 1.90). */
  tealOnBrand: '#15A6B7',
  lightGrey: '#C8C8C8',
  lightGreyText: '#737373',
  lightBlue: '#5C65A8',
  grey: '#585858',
} as const;
