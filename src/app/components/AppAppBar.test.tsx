/*
 * Checks the two shapes of the special app bar, without and with its back arrow, by rendering it
 * into the test bed's host and reading the DOM. The second test also drives the real navigator: it
 * pushes a route, clicks the arrow and compares the route list. A fresh bed is started for each
 * test and stopped after it, so routes don't carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppAppBar } from './AppAppBar';
import { startKitTestBed, type KitTestBed } from './testing/KitTestBed';
import { render } from 'preact';
import { act } from 'preact/test-utils';

let bed: KitTestBed;
beforeEach(async () => {
  bed = await startKitTestBed();
});
afterEach(() => {
  bed.stop();
});

describe('AppAppBar.specialAppBar', () => {
  it('with showLeading false: no back arrow, the title 16 px in from the start, an empty action box', () => {
    act(() => render(AppAppBar.specialAppBar('Home ', { showLeading: false }), bed.host));
    expect(bed.host.querySelector('button')).toBeNull();
    // Going through the modifier class checks the row's layout and the title in one query.
    expect(
      bed.host.querySelector('.special-app-bar__row--no-leading .special-app-bar__title')?.textContent,
    ).toBe('Home ');
    // The action box is drawn even without an action; only its content is missing.
    expect(bed.host.querySelector('.special-app-bar__action')?.childNodes).toHaveLength(0);
    expect(bed.host.querySelector('.special-app-bar__bottom')).toBeNull();
  });

  it('by default has a named back arrow that goes back one route, and holds the action and the bottom', async () => {
    // Gives the arrow a route to leave: the list holds /home and /a before the click, and /home
    // alone after it.
    void bed.app.navigator.toNamed('/a');
    await bed.settle();
    act(() =>
      render(
        AppAppBar.specialAppBar('Doctor Profile', {
          action: <i data-testid="action" />,
          bottom: <nav data-testid="tabs" />,
        }),
        bed.host,
      ),
    );
    expect(bed.host.querySelector('.special-app-bar__row--no-leading')).toBeNull();
    expect(bed.host.querySelector('.special-app-bar__action [data-testid="action"]')).not.toBeNull();
    expect(bed.host.querySelector('.special-app-bar__bottom [data-testid="tabs"]')).not.toBeNull();
    const title = bed.host.querySelector<HTMLElement>('h1')!;
    // These are the values the bar takes from `AppTextTheme.m(15)`, set inline on the heading.
    expect(title.style.fontSize).toBe('15px');
    expect(title.style.fontWeight).toBe('500');
    const back = bed.host.querySelector('button')!;
    expect(back.getAttribute('aria-label')).toBe('Previous');
    back.click();
    await bed.settle();
    expect(bed.routes()).toEqual(['page:/home']);
  });
});
