/*
 * Draws the app's dialogs in a test bed and checks three things: what they show, what a tap hands
 * to the caller, and which routes remain afterwards. Each test gets a fresh `bed`, which the
 * `open` helper and the test body share. `open` starts a dialog and waits for it to be drawn; the
 * test then taps a button through the bed, settles again, and reads the recorded callbacks and the
 * route stack. Many callbacks note the routes or the dialog's state as they run, because a
 * callback must not run until its dialog is gone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startKitTestBed, type KitTestBed } from '../components/testing/KitTestBed';
import { SettingsController } from '../controllers/SettingsController';
import { currentLocale } from '../services/CurrentLocale';
import { LocalizationService } from '../services/LocalizationService';
import { AppDialog } from './AppDialog';
import { HomeTab } from '../modules/home/HomeTab';
import { AppointmentHistoryLink } from './dialogs/AppointmentHistoryLink';
import { HomeTabSelection } from './dialogs/HomeTabSelection';

let bed: KitTestBed;
// A new bed for each test puts the route stack back to `page:/home` alone, which the expectations
// on `bed.routes()` count from.
beforeEach(async () => {
  bed = await startKitTestBed();
});
afterEach(() => bed.stop());

/** Opens a dialog and waits until it is drawn; `closed` completes when it closes. */
async function open(show: () => Promise<void>): Promise<{ closed: Promise<void> }> {
  // Not awaited here: the promise completes only when the dialog closes, so awaiting it would hang
  // before the test could tap anything.
  const closed = show();
  await bed.settle();
  expect(bed.dialog()).not.toBeNull();
  // The promise is wrapped in an object because an async function waits for a promise it returns;
  // returned bare, `open` itself would not complete until the dialog closed.
  return { closed };
}

describe('AppDialog.show', () => {
  it('as a message dialog: the title "error", the text, the given actions and then "got_it"', async () => {
    const { closed } = await open(() =>
      AppDialog.show({
        middleText: 'Nothing to appear',
        actions: [{ label: 'Call', onPress: () => undefined }],
      }),
    );
    // No title was given, so `showFor` falls back to `tr('error')`. The trailing space belongs to
    // the translated text, here and in the button labels, and must be kept.
    expect(bed.dialog()!.querySelector('h2')?.textContent).toBe('Failed! ');
    expect(bed.dialog()!.textContent).toContain('Nothing to appear');
    expect(bed.buttons()).toEqual(['Call', 'I understand ']);
    bed.button('I understand ').click();
    await bed.settle();
    await closed;
    // Closing took exactly one step back: the dialog's route is gone and the page below it is
    // still there.
    expect(bed.routes()).toEqual(['page:/home']);
  });

  it('keeps a title given by the caller', async () => {
    await open(() => AppDialog.show({ title: 'Verify', middleText: 'text' }));
    expect(bed.dialog()!.querySelector('h2')?.textContent).toBe('Verify');
    // The title also goes to `openDialogRoute` as the dialog's accessible name, so the heading and
    // the `aria-label` have to agree.
    expect(bed.dialog()!.getAttribute('aria-label')).toBe('Verify');
  });

  // `showFor` returns early for a content dialog, before it builds any button, so neither the
  // actions nor the closing "got_it" can appear. `label` is then the dialog's only name.
  it('with hasOnlyContent: only the component; middleText and actions are ignored and there is no button', async () => {
    await open(() =>
      AppDialog.show({
        hasOnlyContent: true,
        middleText: 'ignored text',
        actions: [{ label: 'ignored action', onPress: () => undefined }],
        component: <p data-testid="content">the content</p>,
        label: 'About',
      }),
    );
    const dialog = bed.dialog()!;
    expect(dialog.querySelector('[data-testid="content"]')?.textContent).toBe('the content');
    expect(dialog.textContent).not.toContain('ignored');
    expect(dialog.querySelector('h2')).toBeNull();
    expect(bed.buttons()).toEqual([]);
  });

  // The trigger sits on the page below. Focus has to move into the dialog while it is open and
  // return to that same element afterwards, or a keyboard user would lose their place. The back
  // button also has to complete the `closed` promise, just as a button does.
  it('closes with the system back button, and gives the focus back to what had it', async () => {
    const trigger = bed.button('/home');
    trigger.focus();
    const { closed } = await open(() => AppDialog.show({ middleText: 'text' }));
    expect(bed.dialog()!.contains(document.activeElement)).toBe(true);
    bed.app.history.userBack();
    await bed.settle();
    await closed;
    expect(bed.dialog()).toBeNull();
    expect(document.activeElement).toBe(trigger);
  });
});

describe('AppDialog.showWithRetryCallBack', () => {
  it('without a callback has exactly one button, "got_it"', async () => {
    await open(() => AppDialog.showWithRetryCallBack('Session Expired'));
    expect(bed.buttons()).toEqual(['I understand ']);
    expect(bed.dialog()!.querySelector('h2')?.textContent).toBe('Failed! ');
  });

  it('with a callback: "retry" first; it runs once the dialog is gone, and once only for a double tap', async () => {
    void bed.app.navigator.toNamed('/a');
    const seen: string[][] = [];
    // Records the route stack at the moment of the retry, which shows that the dialog's route had
    // already been removed when the callback ran.
    const retry = vi.fn(() => seen.push(bed.routes()));
    await open(() => AppDialog.showWithRetryCallBack('Session Expired', retry));
    expect(bed.buttons()).toEqual(['Try Again ', 'I understand ']);
    const button = bed.button('Try Again ');
    // Both clicks happen before anything settles, so the second one still reaches a live button.
    // The `closing` flag in `dialogCloser` swallows it; without the flag a second `back` would
    // also take `/a` off the stack and `retry` would run twice.
    button.click();
    button.click();
    await bed.settle();
    expect(retry).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([['page:/home', 'page:/a']]);
    expect(bed.routes()).toEqual(['page:/home', 'page:/a']);
  });
});

describe('AppDialog.showSelectDialog', () => {
  // The picked text is looked up with `indexOf`, so equal texts share the first one's index:
  // tapping the third row, the second "A+", reports 0 and not 2, while "B+" reports 1.
  it('reports the index of the first item equal to the tapped text, after the dialog is gone', async () => {
    const picked: Array<{ index: number; open: boolean }> = [];
    await open(() =>
      AppDialog.showSelectDialog('Select Blood Group', ['A+', 'B+', 'A+'], (index) =>
        picked.push({ index, open: bed.app.navigator.isDialogOpen }),
      ),
    );
    expect(bed.dialog()!.querySelector('h2')?.textContent).toBe('Select Blood Group');
    const rows = [...bed.dialog()!.querySelectorAll<HTMLButtonElement>('.list-dialog__row')];
    // The rows are fixed to left-to-right because in a right-to-left layout the plus sign would be
    // drawn on the left of the letter.
    expect(rows.map((row) => [row.textContent, row.dir])).toEqual([
      ['A+', 'ltr'],
      ['B+', 'ltr'],
      ['A+', 'ltr'],
    ]);
    rows[2]!.click();
    await bed.settle();
    await open(() =>
      AppDialog.showSelectDialog('Select Blood Group', ['A+', 'B+', 'A+'], (index) =>
        picked.push({ index, open: false }),
      ),
    );
    bed.dialog()!.querySelectorAll<HTMLButtonElement>('.list-dialog__row')[1]!.click();
    await bed.settle();
    expect(picked).toEqual([
      { index: 0, open: false },
      { index: 1, open: false },
    ]);
  });
});

describe('AppDialog.showSuccess', () => {
  it('shows the picture, the text and "done"', async () => {
    await open(() => AppDialog.showSuccess('Done \n\nUser ID : 7'));
    const dialog = bed.dialog()!;
    expect(dialog.querySelector('img')?.getAttribute('src')).toBe('/assets/png/verify.png');
    expect(dialog.querySelector('.success-dialog__text')?.textContent).toBe('Done \n\nUser ID : 7');
    // "done" is the only button: the success dialog is a content dialog, so it gets no "got_it",
    // and no `extraAction` was passed.
    expect(bed.buttons()).toEqual(['Done ']);
  });

  // Without `onTap`, "done" does not close the dialog by itself. `backToFirst` takes the dialog
  // and the three pages off together, and the home tab is selected only after that has completed.
  it('by default goes back from three levels deep to the first route and selects the home tab, not the chat tab', async () => {
    const selected: number[] = [];
    const unregister = HomeTabSelection.register((index) => selected.push(index));
    try {
      for (const name of ['/a', '/b', '/c']) void bed.app.navigator.toNamed(name);
      await open(() => AppDialog.showSuccess('Done '));
      bed.button('Done ').click();
      await bed.settle();
      expect(bed.routes()).toEqual(['page:/home']);
      expect(selected).toEqual([HomeTab.home]);
    } finally {
      // Runs even when an expectation throws, so this listener cannot receive selections made by
      // later tests.
      unregister();
    }
  });

  it('by default opens the appointment history once it is registered, from the home screen', async () => {
    const opened: string[][] = [];
    // The callback stores the routes it sees. A single `page:/home` proves that the history opens
    // after the way back has finished, not on top of `/b` or the dialog.
    const unregister = AppointmentHistoryLink.register(() => opened.push(bed.routes()));
    try {
      for (const name of ['/a', '/b']) void bed.app.navigator.toNamed(name);
      await open(() => AppDialog.showSuccess('Done '));
      bed.button('Done ').click();
      await bed.settle();
      expect(opened).toEqual([['page:/home']]);
    } finally {
      unregister();
    }
    // Unregistered (the history's screen is gone): "done" opens nothing.
    await open(() => AppDialog.showSuccess('Done '));
    bed.button('Done ').click();
    await bed.settle();
    // Still the one entry from the first dialog; the second "done" went home without adding
    // another.
    expect(opened).toHaveLength(1);
  });

  it('with its own action closes the dialog and runs it, staying on the screen', async () => {
    void bed.app.navigator.toNamed('/a');
    // Checked inside the callback, since by the time the test continues the dialog would be gone
    // in any case. With an `onTap` the way back home is skipped, so `/a` stays on the stack.
    const onTap = vi.fn(() => expect(bed.app.navigator.isDialogOpen).toBe(false));
    await open(() => AppDialog.showSuccess('Done ', { onTap }));
    bed.button('Done ').click();
    await bed.settle();
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(bed.routes()).toEqual(['page:/home', 'page:/a']);
  });
});

describe('AppDialog.showChangeLangDialog, the current language', () => {
  it('is marked as current, and the mark follows the choice', async () => {
    // Set before the dialog opens, because the list takes its current row from this stored name.
    SettingsController.appLanguge = 'فارسی';
    await open(() => AppDialog.showChangeLangDialog());
    // A function rather than a value: the second dialog is a new element, so the marked rows have
    // to be looked up again.
    const current = () =>
      [...bed.dialog()!.querySelectorAll('[aria-current="true"]')].map((row) => row.textContent);
    expect(current()).toEqual(['فارسی']);
    bed.button('English').click();
    await bed.settle();
    await open(() => AppDialog.showChangeLangDialog());
    expect(current()).toEqual(['English']);
  });
});

describe('AppDialog.showChangeLangDialog', () => {
  it('lists the three languages; a tap closes it, switches once its texts are there and stores the choice, on the same screen', async () => {
    void bed.app.navigator.toNamed('/a');
    await open(() => AppDialog.showChangeLangDialog());
    expect(bed.dialog()!.querySelector('h2')?.textContent).toBe('Change Language');
    expect(bed.buttons()).toEqual(['English', 'فارسی', 'پشتو']);
    bed.button('پشتو').click();
    // The switch starts in the callback that runs after the dialog has closed, so the bed has to
    // settle before `LocalizationService.switched` can stand for this choice.
    await bed.settle();
    // The Pashto table loads on demand.
    await LocalizationService.switched;
    // Lets the screen redraw with the loaded texts before the direction is read from the document
    // and the app's root element.
    await bed.settle();
    expect(currentLocale.value?.key).toBe('ps_AF');
    expect(SettingsController.appLanguge).toBe('پشتو');
    expect(document.documentElement.dir).toBe('rtl');
    expect(bed.root.querySelector('.app-root')?.getAttribute('dir')).toBe('rtl');
    expect(bed.routes()).toEqual(['page:/home', 'page:/a']);
  });
});

describe('AppDialog.showFilterDialog', () => {
  // Every row has a check element and only its opacity differs, so the test compares styles: with
  // "Suggested" current, the three rows give 0, 1, 0.
  it('marks only the current option; a tap closes the dialog, then hands over the option', async () => {
    const picked: string[] = [];
    const { closed } = await open(() =>
      AppDialog.showFilterDialog(['Most Rated', 'Suggested', 'A-Z'], 'Suggested', (option) => {
        // Looks for the dialog while the callback runs, so the recorded text tells whether the
        // option was handed over before or after closing.
        picked.push(`${option} after ${bed.dialog() ? 'open' : 'closed'}`);
      }),
    );
    const checks = [...bed.dialog()!.querySelectorAll<HTMLElement>('.filter-dialog__check')].map(
      (check) => check.style.opacity,
    );
    expect(checks).toEqual(['0', '1', '0']);
    expect(bed.dialog()!.querySelector('h2')?.textContent).toBe('Filter');
    bed.button('A-Z').click();
    await bed.settle();
    await closed;
    expect(picked).toEqual(['A-Z after closed']);
  });

  // An undefined `current` equals no option, so both checks stay hidden rather than the first row
  // being marked by default.
  it('marks nothing without a current option', async () => {
    await open(() => AppDialog.showFilterDialog(['Most Rated', 'A-Z'], undefined, () => undefined));
    const checks = [...bed.dialog()!.querySelectorAll<HTMLElement>('.filter-dialog__check')];
    expect(checks.map((check) => check.style.opacity)).toEqual(['0', '0']);
  });
});
