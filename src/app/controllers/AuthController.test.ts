import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registry } from '../../platform/InstanceRegistry';
import type { PhoneSignIn } from '../../platform/auth/PhoneSignIn';
import { LoadingOverlay } from '../../platform/overlay/LoadingOverlay';
import { createTestApp, SignInFixture, type TestApp } from '../../testing/TestApp';
import { shownDialog } from '../utils/exception_handler/testing/shownDialog';
import { Utils } from '../utils/Utils';
import { AuthController } from './AuthController';
import { SettingsController } from './SettingsController';

/** Signs in with any code, after failing `failures` times for lack of network. */
class FlakySignIn implements PhoneSignIn {
  signIns = 0;
  constructor(private failures: number) {}
  async sendCode(): Promise<string> {
    return 'verification-1';
  }
  async signIn() {
    this.signIns++;
    if (this.failures-- > 0) {
      throw Object.assign(new Error('Firebase: Error (auth/network-request-failed).'), {
        code: 'auth/network-request-failed',
      });
    }
    return { uid: 'u', phoneNumber: '+93701234567', getIdToken: async () => 't' };
  }
  async changeNumber(): Promise<void> {}
}

let app: TestApp;
beforeEach(async () => {
  app = await createTestApp({ serverUrl: 'http://127.0.0.1:1/' });
  SettingsController.appLanguge = 'English';
  await app.navigator.start('/intro');
});
afterEach(() => {
  LoadingOverlay.hide();
  app.stop();
});

describe('AuthController.signinToFirebaseWithSmsCode', () => {
  it('offers a retry with the same code when the sign-in fails for lack of network', async () => {
    const phone = new FlakySignIn(1);
    registry.delete(AuthController);
    const auth = registry.put(
      AuthController,
      new AuthController({
        auth: () => new SignInFixture(),
        phone: async () => phone,
        whereShouldIGo: () => Utils.whereShouldIGo(),
      }),
    );
    await auth.signinToFirebaseWithSmsCode('123456');
    const dialog = await shownDialog(app.navigator);
    expect(dialog?.message).toBe('Please check your internet connection and try again!');
    expect(dialog?.actions).toEqual(['Try Again ', 'I understand ']);

    const top = app.navigator.stack.value.at(-1)!;
    const { h, render } = await import('preact');
    const root = document.createElement('div');
    render(h(top.view, {}), root);
    [...root.querySelectorAll('button')].find((button) => button.textContent === 'Try Again ')!.click();
    render(null, root);
    await expect.poll(() => phone.signIns).toBe(2);
  });
});
