import { h, render } from 'preact';
import type { RouteNavigator } from '../../../../platform/navigation/RouteNavigator';

export interface ShownDialog {
  title: string;
  message: string;
  actions: string[];
}

/** What the dialog on top of the stack shows, as the user reads it; undefined when none is open. */
export async function shownDialog(navigator: RouteNavigator): Promise<ShownDialog | undefined> {
  await navigator.settled();
  const top = navigator.stack.value.at(-1);
  if (top?.kind !== 'dialog') return undefined;
  const root = document.createElement('div');
  render(h(top.view, {}), root);
  const shown = {
    title: root.querySelector('.message-dialog__title')?.textContent ?? '',
    message: root.querySelector('.message-dialog__text')?.textContent ?? '',
    actions: [...root.querySelectorAll('button')].map((button) => button.textContent ?? ''),
  };
  render(null, root);
  return shown;
}
