import type { ComponentType } from 'preact';
import { HomeTab } from './HomeTab';

/** A page of the home screen with its bar item. */
export interface HomeTabPage {
  tab: HomeTab;
  /** The catalogue key of the bar label. */
  label: string;
  icon: 'home' | 'search' | 'chat' | 'blog' | 'more';
  view: () => Promise<ComponentType>;
}

/** The five pages of the home screen, in bar order. */
export const homeTabPages: readonly HomeTabPage[] = [
  {
    tab: HomeTab.home,
    label: 'home_page',
    icon: 'home',
    view: async () => (await import('./TabHomeMainView')).TabHomeMainView,
  },
  {
    tab: HomeTab.search,
    label: 'search',
    icon: 'search',
    view: async () => (await import('./TabSearchView')).TabSearchView,
  },
  {
    tab: HomeTab.chat,
    label: 'chat',
    icon: 'chat',
    view: async () => (await import('./MessagesListView')).MessagesListView,
  },
  {
    tab: HomeTab.blog,
    label: 'blog',
    icon: 'blog',
    view: async () => (await import('./TabBlogView')).TabBlogView,
  },
  {
    tab: HomeTab.more,
    label: 'more',
    icon: 'more',
    view: async () => (await import('./TabMoreView')).TabMoreView,
  },
];
