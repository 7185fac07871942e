import { randomUUID } from 'node:crypto';
import { cert, deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { getAuth, type Auth } from 'firebase-admin/auth';
import type { FirebaseIdentity, IdTokenVerifier } from './IdTokenVerifier';

export interface FirebaseAdminSettings {
  projectId: string;
  /** A service-account file; without one only the Auth emulator can be asked about accounts. */
  credentialsPath: string | null;
  /** host:port of the Auth emulator, whose unsigned tokens are then accepted; null trusts Google alone. */
  emulatorHost: string | null;
}

/** The SDK's emulator setting, which it reads from the environment at every call. */
const EMULATOR_VARIABLE = 'FIREBASE_AUTH_EMULATOR_HOST';

/** Codes with which the SDK refuses the token itself (as opposed to failing to check it). */
const REFUSALS = new Set([
  'auth/argument-error',
  'auth/id-token-expired',
  'auth/id-token-revoked',
  'auth/invalid-id-token',
  'auth/user-disabled',
  'auth/user-not-found',
]);

function refusalCode(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && REFUSALS.has(code);
}

/**
 * Confirms ID tokens with the Firebase Admin SDK: the signature against Google's keys, the project, the
 * expiry, and (asking Firebase) that the account still exists, is enabled and was not signed out
 * everywhere since the token was issued. This is the verifier of production.
 */
export class FirebaseAdminIdTokenVerifier implements IdTokenVerifier {
  private readonly app: App;
  private readonly auth: Auth;

  constructor({ projectId, credentialsPath, emulatorHost }: FirebaseAdminSettings) {
    // The SDK trusts whichever emulator the environment names, unsigned tokens included: without an
    // emulator of our own, the variable goes, so that a stray one can never be trusted.
    if (emulatorHost === null) delete process.env[EMULATOR_VARIABLE];
    else process.env[EMULATOR_VARIABLE] = emulatorHost;
    this.app = initializeApp(
      { projectId, ...(credentialsPath === null ? {} : { credential: cert(credentialsPath) }) },
      `zorvane-${randomUUID()}`,
    );
    this.auth = getAuth(this.app);
  }

  async verify(idToken: string): Promise<FirebaseIdentity | null> {
    try {
      const decoded = await this.auth.verifyIdToken(idToken, true);
      return { uid: decoded.uid, phoneNumber: decoded.phone_number ?? null };
    } catch (error) {
      if (refusalCode(error)) return null;
      throw error;
    }
  }

  /** Lets the SDK's app go (its timers and connections). */
  close(): Promise<void> {
    return deleteApp(this.app);
  }
}
