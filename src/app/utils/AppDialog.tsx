import type { ComponentChildren } from 'preact';
import type { Category } from '../data/models/CategoriesModel';
import type { City } from '../data/models/City';
import { appNavigator } from '../../platform/navigation/AppNavigator';
import { SettingsController } from '../controllers/SettingsController';
import { LocalizationService, tr } from '../services/LocalizationService';
import { openDialogRoute } from './dialogs/DialogFocus';
import { HomeTab } from '../modules/home/HomeTab';
import { AppointmentHistoryLink } from './dialogs/AppointmentHistoryLink';
import type * as CityDialog from './dialogs/CityDialog';
import { HomeTabSelection } from './dialogs/HomeTabSelection';
import { FilterOptions } from './dialogs/FilterDialog';
import { ListDialogContent } from './dialogs/ListDialogContent';
import { MessageDialog, type DialogAction } from './dialogs/MessageDialog';
import { SuccessDialogContent } from './dialogs/SuccessDialogContent';

export interface DialogButton {
  label: string;
  /** Runs once the dialog is gone. */
  onPress: () => void;
}

export interface ShowOptions {
  /** The title of a message dialog; "error" when not given. */
  title?: string;
  middleText?: string;
  /** Buttons before the closing "got_it"; each closes the dialog first, then runs. */
  actions?: readonly DialogButton[];
  /** The control of a content dialog. */
  component?: ComponentChildren;
  /** A content dialog: no title, no message, no buttons; only `component`. */
  hasOnlyContent?: boolean;
  /** Accessible name of a content dialog, which shows no title. */
  label?: string;
}

type CityDialogModule = typeof CityDialog;

type Closer = (then?: () => void, result?: unknown) => () => void;

/**
 * The buttons of one dialog: the first tap closes it, with `result` as the dialog's result, then
 * runs its callback (so a callback always runs after the dialog is gone); a second quick tap
 * cannot close the page below.
 */
function dialogCloser(): Closer {
  let closing = false;
  return (then, result) => () => {
    if (closing) return;
    closing = true;
    void appNavigator()
      .back(result)
      .then(() => then?.());
  };
}

/**
 * The app's dialogs. Each dialog is a route above the current page, so the system back
 * button closes it; every callback runs after the dialog is gone.
 */
export class AppDialog {
  /** A message dialog with "got_it", or with `hasOnlyContent` a dialog of `component` alone. Completes when closed. */
  static show(options: ShowOptions): Promise<void> {
    return AppDialog.showFor(options).then(() => undefined);
  }

  /**
   * `show`, completing with the index in `actions` of the button that closed the dialog, or
   * with undefined ("got_it", a tap outside, the back button).
   */
  private static showFor({
    title,
    middleText = '',
    actions = [],
    component,
    hasOnlyContent = false,
    label,
  }: ShowOptions): Promise<number | undefined> {
    if (hasOnlyContent) {
      const view = () => <MessageDialog title="" content={component} />;
      return openDialogRoute(view, label ?? '').then(() => undefined);
    }
    const closeThen = dialogCloser();
    const view = () => {
      const buttons: DialogAction[] = [
        ...actions.map((action, index) => ({
          label: action.label,
          onPress: closeThen(action.onPress, index),
          primary: true,
        })),
        { label: tr('got_it'), onPress: closeThen() },
      ];
      return <MessageDialog title={title ?? tr('error')} message={middleText} actions={buttons} />;
    };
    return openDialogRoute<number>(view, title ?? tr('error'));
  }

  /** The error dialog: a "retry" button only when there is something to retry. */
  static showWithRetryCallBack(message: string, retryCallback?: () => void): Promise<void> {
    return AppDialog.show({
      middleText: message,
      actions: retryCallback ? [{ label: tr('retry'), onPress: retryCallback }] : [],
    });
  }

  /** The error dialog with "retry"; completes when closed, telling whether "retry" closed it (and so runs). */
  static async askToRetry(message: string, retryCallback: () => void): Promise<boolean> {
    const closedBy = await AppDialog.showFor({
      middleText: message,
      actions: [{ label: tr('retry'), onPress: retryCallback }],
    });
    return closedBy === 0;
  }

  /**
   * The success picture, `text` and "done". "done" closes the dialog and runs `onTap`; without
   * one it goes back to the first route (the home screen) and opens the appointment history. An
   * `extraAction` is a second button that leaves the dialog open (such as "add to calendar").
   */
  static showSuccess(
    text: string,
    { onTap, extraAction }: { onTap?: () => void; extraAction?: { label: string; onPress: () => void } } = {},
  ): Promise<void> {
    const closeThen = dialogCloser();
    let leaving = false;
    const backHome = () => {
      if (leaving) return;
      leaving = true;
      void AppDialog.backToHomeAppointments();
    };
    const done = onTap ? closeThen(onTap) : backHome;
    return AppDialog.show({
      hasOnlyContent: true,
      label: text,
      component: <SuccessDialogContent text={text} onDone={done} extraAction={extraAction} />,
    });
  }

  /**
   * The default action of the success dialog: back to the home screen, on its home tab, and on
   * to the appointment history once its owner has registered it, so a patient who has just
   * booked sees the visit.
   */
  static async backToHomeAppointments(): Promise<void> {
    await appNavigator().backToFirst();
    HomeTabSelection.select(HomeTab.home);
    AppointmentHistoryLink.open();
  }

  /**
   * A pick-one list under `title`. A tap closes the dialog, then reports the index of the
   * first item equal to the tapped text (so equal texts report the first one's index).
   */
  static showSelectDialog(
    title: string,
    items: readonly string[],
    onSelected: (index: number) => void,
  ): Promise<void> {
    const closeThen = dialogCloser();
    const view = () => (
      <MessageDialog
        title={title}
        flush
        content={
          <ListDialogContent
            items={items}
            boxed
            dir="ltr"
            onTap={(text) => closeThen(() => onSelected(items.indexOf(text)))()}
          />
        }
      />
    );
    return openDialogRoute(view, title).then(() => undefined);
  }

  /** The language list: a tap closes the dialog and switches every text and the direction at once. */
  /** The cities page by page; the picked city is stored at once unless told otherwise. */
  static async showSelctCityDialog(
    onSelected?: (city: City) => void,
    options: { saveInstantlyAfterClick?: boolean } = {},
  ): Promise<void> {
    let dialog: CityDialogModule;
    try {
      dialog = await import('./dialogs/CityDialog');
    } catch (error) {
      // Its code could not be fetched: the no-connection message, and another try on "retry".
      console.warn('The city dialog could not be loaded', error);
      return AppDialog.showWithRetryCallBack(tr('check_internet_connection_and_retry'), () => {
        void AppDialog.showSelctCityDialog(onSelected, options);
      });
    }
    return dialog.showSelctCityDialog(onSelected, options);
  }

  static showChangeLangDialog(): Promise<void> {
    const closeThen = dialogCloser();
    const view = () => (
      <MessageDialog
        title={tr('change_language')}
        flush
        content={
          <ListDialogContent
            items={LocalizationService.langs}
            current={SettingsController.appLanguge}
            dir="auto"
            onTap={(name) =>
              closeThen(() => {
                LocalizationService.changeLocale(name);
                SettingsController.appLanguge = name;
              })()
            }
          />
        }
      />
    );
    return openDialogRoute(view, tr('change_language')).then(() => undefined);
  }

  /**
   * The sort options, one row each; the row equal to `current` carries the check mark. A tap
   * closes the dialog, then hands the option to `onSelect`.
   */
  static showFilterDialog(
    options: readonly string[],
    current: string | undefined,
    onSelect: (option: string) => void,
  ): Promise<void> {
    const closeThen = dialogCloser();
    const view = () => (
      <MessageDialog
        title={tr('filter')}
        content={
          <FilterOptions
            options={options}
            current={current}
            onTap={(option) => closeThen(() => onSelect(option))()}
          />
        }
      />
    );
    return openDialogRoute(view, tr('filter')).then(() => undefined);
  }

  /** The specialities page by page; a tap closes the dialog, then hands the speciality to `onSelect`. */
  static async showSeleceDoctorCategoryDialog(onSelect?: (category: Category) => void): Promise<void> {
    const { showSeleceDoctorCategoryDialog } = await import('./dialogs/CategoryDialog');
    return showSeleceDoctorCategoryDialog(onSelect);
  }
}
