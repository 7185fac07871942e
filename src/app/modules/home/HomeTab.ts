/** The five tab pages of the home screen, by their index in the bar: the one place that names them. */
export enum HomeTab {
  home = 0,
  search = 1,
  chat = 2,
  blog = 3,
  more = 4,
}
