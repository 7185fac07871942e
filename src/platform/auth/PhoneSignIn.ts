import type { SignedInUser } from './SignInState';

/** Proof of a phone number by SMS code. */
export interface PhoneSignIn {
  /** Sends a code to `phoneNumber` (international form); resolves with the verification id. */
  sendCode(phoneNumber: string): Promise<string>;
  /** Signs in with the code of a verification. */
  signIn(verificationId: string, code: string): Promise<SignedInUser>;
  /** Gives the signed-in account the number that the code of a verification proves. */
  changeNumber(verificationId: string, code: string): Promise<void>;
}

/** A failure of Firebase Authentication: it carries a code such as "auth/invalid-verification-code". */
export function isAuthFailure(error: unknown): error is { code: string; message: string; name: string } {
  return (
    typeof error === 'object' &&
    error !== null &&
    typeof (error as { code?: unknown }).code === 'string' &&
    (error as { code: string }).code.startsWith('auth/')
  );
}
