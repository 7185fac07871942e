import { appNavigator } from '../../platform/navigation/AppNavigator';
import { tr } from '../services/LocalizationService';
import { MessageDialog, type DialogAction } from './dialogs/MessageDialog';

export interface ShowOptions {
  title?: string;
  middleText: string;
  /** Extra actions before the closing "got_it". */
  actions?: Array<{ label: string; onPress: () => void }>;
}

/**
 * The app's dialogs. Each dialog is a route above the current page, so the system back
 * button closes it; an action's work runs after the dialog is gone.
 */
export class AppDialog {
  /** A message with a "got_it" action. */
  static show({ title = tr('error'), middleText, actions = [] }: ShowOptions): Promise<void> {
    const navigator = appNavigator();
    const close = (then?: () => void) => () => {
      void navigator.back().then(() => then?.());
    };
    const buttons: DialogAction[] = [
      ...actions.map((action) => ({ label: action.label, onPress: close(action.onPress), primary: true })),
      { label: tr('got_it'), onPress: close() },
    ];
    const view = () => <MessageDialog title={title} message={middleText} actions={buttons} />;
    return navigator.openDialog(view, { label: title }).then(() => undefined);
  }

  /** The error dialog: a "retry" action only when there is something to retry. */
  static showWithRetryCallBack(message: string, retryCallback?: () => void): Promise<void> {
    return AppDialog.show({
      title: tr('error'),
      middleText: message,
      actions: retryCallback ? [{ label: tr('retry'), onPress: retryCallback }] : [],
    });
  }
}
