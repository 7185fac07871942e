/** The palette, as CSS colours. */
export const AppColors = {
  primary: '#333E92',
  background: '#F1F6FC',
  text: '#333333',
  secondaryText: '#8D8D8D',
  green: '#15B76C',
  teal: '#15A6B7',
  lightGrey: '#C8C8C8',
  lightBlue: '#5C65A8',
  grey: '#585858',
} as const;
