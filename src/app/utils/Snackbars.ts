import { Snackbar } from '../../platform/notices/Snackbar';

/** The notices the screens show. */
export class Snackbars {
  /** A plain notice at the bottom of the current screen. */
  static plain(text: string): number {
    return Snackbar.show({ message: text, position: 'bottom', duration: 4000 });
  }

  /** A titled notice at the top of the screen, for when no screen in particular is meant. */
  static top(title: string, message: string, icon?: string): number {
    return Snackbar.show({ title, message, icon, position: 'top' });
  }
}
