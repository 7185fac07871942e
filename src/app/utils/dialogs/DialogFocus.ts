import type { ComponentType } from 'preact';
import { appNavigator } from '../../../platform/navigation/AppNavigator';

/**
 * Opens a dialog route and, once it has closed, gives the focus back to the element that had
 * it (the page under a dialog is inert while it is open, which takes its focus away).
 */
export function openDialogRoute<R = unknown>(
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  view: ComponentType<any>,
  label: string,
): Promise<R | undefined> {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  const before = active instanceof HTMLElement && active !== document.body ? active : null;
  return appNavigator()
    .openDialog<R>(view, { label, barrierDismissible: true })
    .then((result) => {
      if (before) setTimeout(() => before.isConnected && before.focus(), 0);
      return result;
    });
}
