import { randomUUID } from 'node:crypto';
import { cert, deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { getAuth, type Auth } from 'firebase-admin/auth';
import type { FirebaseIdentity, IdTokenVerifier } from './IdTokenVerifier';

export interface FirebaseAdminSettings {
  projectId: string;
  /** A service-account file; without one only the Auth emulator can be asked about accounts. */
  credentialsPath: string | null;
  /**
   * Whether the SDK may use the Auth emulator that its own setting, the environment variable
   * FIREBASE_AUTH_EMULATOR_HOST, names; it then accepts the emulator's unsigned tokens. Never in
   * production: there the verifier refuses to work while the variable is set.
   */
  emulatorAllowed: boolean;
}

/** The SDK's emulator setting, which it reads from the environment at every call. */
const EMULATOR_VARIABLE = 'FIREBASE_AUTH_EMULATOR_HOST';

function emulatorNamed(): boolean {
  return (process.env[EMULATOR_VARIABLE] ?? '') !== '';
}

function emulatorRefusal(): Error {
  return new Error(
    `${EMULATOR_VARIABLE} is set: the Firebase Admin SDK would accept the Auth emulator's unsigned ID tokens. Unset it.`,
  );
}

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
  private readonly emulatorAllowed: boolean;

  constructor({ projectId, credentialsPath, emulatorAllowed }: FirebaseAdminSettings) {
    if (!emulatorAllowed && emulatorNamed()) throw emulatorRefusal();
    this.emulatorAllowed = emulatorAllowed;
    this.app = initializeApp(
      { projectId, ...(credentialsPath === null ? {} : { credential: cert(credentialsPath) }) },
      `zorvane-${randomUUID()}`,
    );
    this.auth = getAuth(this.app);
  }

  async verify(idToken: string): Promise<FirebaseIdentity | null> {
    // The setting is read at every call, so it is checked at every call too.
    if (!this.emulatorAllowed && emulatorNamed()) throw emulatorRefusal();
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
