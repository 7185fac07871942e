import { randomInt } from 'node:crypto';
import { loadServerConfig } from '../ServerConfig';

/** A phone account of the Firebase Auth emulator, signed in, with a fresh ID token. */
export interface EmulatorUser {
  uid: string;
  /** International form, "+937…". */
  phoneNumber: string;
  idToken: string;
}

interface VerificationCode {
  phoneNumber: string;
  sessionInfo: string;
  code: string;
}

const settings = loadServerConfig();

function emulatorUrl(path: string): string {
  const host = process.env.FIREBASE_AUTH_EMULATOR_HOST ?? settings.firebaseAuthEmulatorHost;
  if (!host) throw new Error('Set FIREBASE_AUTH_EMULATOR_HOST to the running Auth emulator (host:port)');
  return `http://${host}${path}`;
}

async function call<T>(path: string, init?: { body: unknown }): Promise<T> {
  const response = await fetch(emulatorUrl(path), {
    method: init ? 'POST' : 'GET',
    headers: init ? { 'content-type': 'application/json' } : {},
    body: init ? JSON.stringify(init.body) : null,
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`Auth emulator ${path} answered ${response.status}: ${text}`);
  return JSON.parse(text) as T;
}

const identityPath = (method: string) => `/identitytoolkit.googleapis.com/v1/accounts:${method}?key=emulator`;

/** A random number in the international form; random so that runs sharing one emulator never meet. */
export function randomAfghanMobile(): string {
  return `+937${String(randomInt(0, 100_000_000)).padStart(8, '0')}`;
}

/** "+937XXXXXXXX" as the user types it: "07XXXXXXXX". */
export function localForm(international: string): string {
  return `0${international.slice(3)}`;
}

/**
 * Confirms a number the way the app does, with the SMS code read back from the emulator. With an ID
 * token the number is linked to that account instead (a phone number change keeps the account).
 */
async function confirmPhone(phoneNumber: string, idToken?: string): Promise<EmulatorUser> {
  const { sessionInfo } = await call<{ sessionInfo: string }>(identityPath('sendVerificationCode'), {
    body: { phoneNumber },
  });
  const { verificationCodes } = await call<{ verificationCodes: VerificationCode[] }>(
    `/emulator/v1/projects/${settings.firebaseProjectId}/verificationCodes`,
  );
  const sent = verificationCodes.find((entry) => entry.sessionInfo === sessionInfo);
  if (!sent) throw new Error(`The emulator holds no code for ${phoneNumber}`);
  const answer = await call<{ localId: string; phoneNumber: string; idToken: string }>(
    identityPath('signInWithPhoneNumber'),
    { body: { sessionInfo, code: sent.code, ...(idToken ? { idToken } : {}) } },
  );
  return { uid: answer.localId, phoneNumber: answer.phoneNumber, idToken: answer.idToken };
}

/** Signs in a phone user of the emulator (created on first sign-in of that number). */
export function createEmulatorUser(phoneNumber: string = randomAfghanMobile()): Promise<EmulatorUser> {
  return confirmPhone(phoneNumber);
}

/** Moves the account to another number; answers the account with its new ID token. */
export function changeEmulatorPhone(user: EmulatorUser, phoneNumber: string): Promise<EmulatorUser> {
  return confirmPhone(phoneNumber, user.idToken);
}
