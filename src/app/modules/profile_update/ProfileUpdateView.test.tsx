/*
 * Renders the profile form into a detached element and checks which messages a first save draws
 * and which title is shown. The first import installs the Preact integration, without which a
 * signal read during render would not redraw the component. The app, controller and root are new
 * for each test, and the form is unmounted before the app stops.
 */
import '@preact/signals';
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registry } from '../../../platform/InstanceRegistry';
import { createTestApp, SignInFixture, type TestApp } from '../../../testing/TestApp';
import { SettingsController } from '../../controllers/SettingsController';
import { ProfileUpdateController } from './ProfileUpdateController';
import { ProfileUpdateView } from './ProfileUpdateView';

let app: TestApp;
let root: HTMLElement;
beforeEach(async () => {
  app = await createTestApp({ serverUrl: 'http://127.0.0.1:9/', auth: new SignInFixture() });
  SettingsController.appLanguge = 'English';
  // Registered before the render, because the view looks its controller up in the registry.
  registry.put(ProfileUpdateController, new ProfileUpdateController());
  root = document.createElement('div');
  await act(() => render(<ProfileUpdateView />, root));
});
afterEach(() => {
  render(null, root);
  app.stop();
});

const messages = () => [...root.querySelectorAll('.app-field__error')].map((error) => error.textContent);
const button = (label: string) =>
  [...root.querySelectorAll('button')].find((candidate) => candidate.textContent === label)!;

describe('ProfileUpdateView', () => {
  it('shows every field message when "save" is tapped on the untouched, empty form', async () => {
    expect(messages()).toEqual([]);
    // The save stops at validation, so this tap sends no profile request.
    await act(async () => button('Save').click());
    expect(messages()).toEqual([
      'Too Short, Minimum 5 Character',
      'Number not Valid ',
      'Mobile number must be 10 digit. ',
    ]);
  });

  it('is titled for completing the profile on the first run, and for editing it later', async () => {
    expect(root.textContent).toContain('Complete your profile');
    SettingsController.userProfileComplete = true;
    // The changed key makes Preact mount a new view instead of updating the old one.
    await act(() => render(<ProfileUpdateView key="again" />, root));
    expect(root.textContent).toContain('Edit Profile');
  });
});
