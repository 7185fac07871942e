import type { ComponentType } from 'preact';
import { appNavigator } from '../../../platform/navigation/AppNavigator';

/**
 * Opens one of the app's dialogs as a route that a tap on the barrier closes; the navigator
 * gives the focus back to where it was once the dialog has closed.
 */
export function openDialogRoute<R = unknown>(
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  view: ComponentType<any>,
  label: string,
): Promise<R | undefined> {
  return appNavigator().openDialog<R>(view, { label, barrierDismissible: true });
}
