/** The five tab pages of the home screen, by their index in the bar: the one place that names them. */
export enum HomeTab {
  home = 0,
  search = 1,
  chat = 2,
  blog = 3,
  more = 4,
}

/** A tab's name in the home screen's address; the home tab has none. */
export function homeTabName(tab: HomeTab): string | undefined {
  return tab === HomeTab.home ? undefined : HomeTab[tab];
}

/** The tab an address names; home for none or an unknown one. */
export function homeTabNamed(name: string | undefined): HomeTab {
  const tab = name === undefined ? undefined : (HomeTab as Record<string, unknown>)[name];
  return typeof tab === 'number' ? (tab as HomeTab) : HomeTab.home;
}
