/*
 * Takes the update banner through its whole life in one test: nothing waiting, a version waiting,
 * then the tap. The steps build on each other, since the component reads the shared AppUpdates
 * state.
 */
import '@preact/signals';
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppLocale } from '../data/AppLocale';
import { AppUpdates } from '../services/AppUpdates';
import { LocalizationService } from '../services/LocalizationService';
import { UpdateOffer } from './UpdateOffer';

beforeEach(() => LocalizationService.apply(AppLocale.en_US));

describe('UpdateOffer', () => {
  it('shows nothing until a new version waits; "update" switches to it once, when tapped', async () => {
    const root = document.createElement('div');
    await act(() => render(<UpdateOffer />, root));
    expect(root.textContent).toBe('');
    const switched: string[] = [];
    // The callback only records that it ran, so the empty list checked below shows that a waiting
    // version does not switch by itself.
    await act(() => AppUpdates.waiting(async () => void switched.push('new version')));
    expect(root.textContent).toContain('A new version of the app is ready.');
    expect(switched).toEqual([]);
    await act(() => root.querySelector('button')!.click());
    expect(switched).toEqual(['new version']);
    expect(root.textContent).toBe('');
    render(null, root);
  });
});
