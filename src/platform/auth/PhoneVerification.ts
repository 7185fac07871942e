import {
  PhoneAuthProvider,
  RecaptchaVerifier,
  signInWithCredential,
  updatePhoneNumber,
  type Auth,
} from 'firebase/auth';
import type { PhoneSignIn } from './PhoneSignIn';
import type { SignedInUser } from './SignInState';

/**
 * Phone-number proof with Firebase Authentication in the browser: an invisible reCAPTCHA (a
 * stand-in when connected to the emulator), an SMS code, and the credential it gives.
 * Browsers have no automatic verification and no resend token: a resend is a new verification.
 */
export class PhoneVerification implements PhoneSignIn {
  constructor(private readonly auth: Auth) {}

  /**
   * Sends the code to `phoneNumber` (international form); resolves with the verification id.
   * Every request gets a challenge of its own: a request the user cancelled may still hold its
   * one, and a solved or failed challenge cannot be used again.
   */
  async sendCode(phoneNumber: string): Promise<string> {
    const provider = new PhoneAuthProvider(this.auth);
    const { verifier, host } = this.newVerifier();
    try {
      return await provider.verifyPhoneNumber(phoneNumber, verifier);
    } finally {
      try {
        verifier.clear();
      } catch {
        // Already cleared.
      }
      host.remove();
    }
  }

  async signIn(verificationId: string, code: string): Promise<SignedInUser> {
    const result = await signInWithCredential(this.auth, PhoneAuthProvider.credential(verificationId, code));
    return result.user;
  }

  async changeNumber(verificationId: string, code: string): Promise<void> {
    const user = this.auth.currentUser;
    if (!user) throw new Error('Nobody is signed in');
    await updatePhoneNumber(user, PhoneAuthProvider.credential(verificationId, code));
    // The next ID token must carry the new number.
    await user.getIdToken(true);
  }

  private newVerifier(): { verifier: RecaptchaVerifier; host: HTMLElement } {
    let holder = document.getElementById('phone-verification');
    if (!holder) {
      holder = document.createElement('div');
      holder.id = 'phone-verification';
      document.body.append(holder);
    }
    // Each challenge is drawn into an element of its own.
    const host = document.createElement('div');
    holder.append(host);
    return { verifier: new RecaptchaVerifier(this.auth, host, { size: 'invisible' }), host };
  }
}
