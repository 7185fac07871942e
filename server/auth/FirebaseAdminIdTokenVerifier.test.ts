/*
 * Runs the Firebase Admin verifier against a live Auth emulator, first with the emulator allowed
 * and then as production sets it up, where the emulator variable must be absent. Tests create real
 * emulator users, then alter their tokens, their accounts or the environment variable, and check
 * whether verify answers an identity, answers null or throws. The variable belongs to the whole
 * process, so changes go through one helper that restores it, and verifiers are collected in a
 * list closed after each test.
 */
import { generateKeyPairSync } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { loadServerConfig } from '../ServerConfig';
import { createEmulatorUser, type EmulatorUser } from '../testing/emulatorUser';
import { startTestServer } from '../testing/testServer';
import { FirebaseAdminIdTokenVerifier, type FirebaseAdminSettings } from './FirebaseAdminIdTokenVerifier';

const settings = loadServerConfig();
/**
 * The environment wins over the configuration, since the SDK itself reads the variable. The `!`
 * assumes that at least one of them names a host.
 */
const emulatorHost = process.env.FIREBASE_AUTH_EMULATOR_HOST ?? settings.firebaseAuthEmulatorHost!;
const projectId = settings.firebaseProjectId;
// The SDK's emulator setting is the environment variable; a test that changes it puts it back.
function withEmulatorSetting<T>(value: string | undefined, run: () => Promise<T>): Promise<T> {
  // Read before the change, so a variable that was not set at all is removed again afterwards
  // instead of being left empty.
  const before = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  const put = (next: string | undefined) => {
    // Assigning undefined to a process.env key would store the text "undefined", which the
    // verifier would take for a host, so the key is deleted.
    if (next === undefined) delete process.env.FIREBASE_AUTH_EMULATOR_HOST;
    else process.env.FIREBASE_AUTH_EMULATOR_HOST = next;
  };
  put(value);
  // The old value returns once the promise settles, whether it succeeds or fails. run must
  // therefore hand back a promise and not throw directly, which the async callers ensure.
  return run().finally(() => put(before));
}

const folder = mkdtempSync(path.join(tmpdir(), 'zorvane-admin-'));
const verifiers: FirebaseAdminIdTokenVerifier[] = [];

function verifier(changes: Partial<FirebaseAdminSettings> = {}): FirebaseAdminIdTokenVerifier {
  const made = new FirebaseAdminIdTokenVerifier({
    projectId,
    credentialsPath: null,
    emulatorAllowed: true,
    ...changes,
  });
  // Reached only if the constructor did not throw, so the list holds nothing but verifiers that
  // have an app to close.
  verifiers.push(made);
  return made;
}

/** A service-account file of the shape Google issues, with a key made here. */
function serviceAccountFile(): string {
  const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const file = path.join(folder, 'service-account.json');
  writeFileSync(
    file,
    JSON.stringify({
      type: 'service_account',
      project_id: projectId,
      private_key_id: 'local',
      private_key: privateKey.export({ type: 'pkcs8', format: 'pem' }),
      client_email: `server@${projectId}.iam.gserviceaccount.com`,
      client_id: '1',
    }),
  );
  return file;
}

/** Changes an account at the emulator the way the Firebase console would. */
async function administer(method: 'update' | 'delete', body: Record<string, unknown>): Promise<void> {
  // The emulator accepts the bearer value "owner" as an administrator, which these account changes
  // need.
  const response = await fetch(
    `http://${emulatorHost}/identitytoolkit.googleapis.com/v1/projects/${projectId}/accounts:${method}`,
    {
      method: 'POST',
      headers: { authorization: 'Bearer owner', 'content-type': 'application/json' },
      body: JSON.stringify(body),
    },
  );
  // Without this check a failed setup would surface later as a confusing result of the verifier.
  expect(response.status).toBe(200);
}

/** The token with its payload changed; the emulator's tokens are unsigned, so this is all it takes. */
function withClaims(user: EmulatorUser, claims: Record<string, unknown>): string {
  const [header, payload, signature] = user.idToken.split('.');
  // The later spread wins, so the given claims replace those of the token and the others stay as
  // issued.
  const changed = { ...JSON.parse(Buffer.from(payload!, 'base64url').toString('utf8')), ...claims };
  return [header, Buffer.from(JSON.stringify(changed)).toString('base64url'), signature].join('.');
}

afterEach(async () => {
  // splice(0) empties the list while handing over its contents, so a verifier is not closed a
  // second time after the next test.
  await Promise.all(verifiers.splice(0).map((made) => made.close()));
});
afterAll(() => rmSync(folder, { recursive: true, force: true }));

describe('the Firebase Admin verifier with the SDK’s emulator setting', () => {
  // The credentials are given as functions so that the key file is written when its test runs, not
  // while the tests are being collected.
  it.each([
    ['without a service-account file', () => null],
    ['with a service-account file', serviceAccountFile],
  ])('confirms a phone user’s fresh token %s', async (_label, credentials) => {
    const user = await createEmulatorUser();
    expect(await verifier({ credentialsPath: credentials() }).verify(user.idToken)).toEqual({
      uid: user.uid,
      phoneNumber: user.phoneNumber,
    });
  });

  it.each([
    ['a token that is no JWT', () => 'not-a-token'],
    ['a token of another project', (user: EmulatorUser) => withClaims(user, { aud: 'another-project' })],
    [
      'an expired token',
      (user: EmulatorUser) => withClaims(user, { exp: Math.floor(Date.now() / 1000) - 60 }),
    ],
  ])('refuses %s', async (_label, token) => {
    const user = await createEmulatorUser();
    expect(await verifier().verify(token(user))).toBeNull();
  });

  it('refuses the token of an account disabled or deleted since', async () => {
    // Both tokens are issued while the accounts are still in order, so their claims remain valid.
    // Only asking about the account, which verify does by requesting the revocation check, can
    // reveal the change.
    const [disabled, deleted] = await Promise.all([createEmulatorUser(), createEmulatorUser()]);
    await administer('update', { localId: disabled.uid, disableUser: true });
    await administer('delete', { localId: deleted.uid });
    const check = verifier();
    expect(await check.verify(disabled.idToken)).toBeNull();
    expect(await check.verify(deleted.idToken)).toBeNull();
  });

  it('fails, rather than refusing, when Firebase cannot be asked', async () => {
    const user = await createEmulatorUser();
    const unreachable = verifier();
    // The setting is read at each call, so it also redirects a verifier built earlier. Nothing is
    // expected to listen on port 9; the connection error is not among the refusal codes, so it is
    // rethrown and not turned into null.
    await withEmulatorSetting('127.0.0.1:9', async () => {
      await expect(unreachable.verify(user.idToken)).rejects.toThrow();
    });
  });
});

describe('the Firebase Admin verifier without an emulator, as in production', () => {
  it('refuses to work while the emulator setting is in the environment', async () => {
    const user = await createEmulatorUser();
    // Wrapped in a function because the constructor throws at once. This relies on the variable
    // being set in the environment of the test run.
    expect(() => verifier({ emulatorAllowed: false })).toThrow(/FIREBASE_AUTH_EMULATOR_HOST/);
    // Built while the variable is absent, which the constructor requires; by the time the await
    // ends the variable is back for the next step.
    const production = await withEmulatorSetting(undefined, async () => verifier({ emulatorAllowed: false }));
    // Set again after the start: the SDK reads it at every call, so every call checks it.
    await expect(production.verify(user.idToken)).rejects.toThrow(/FIREBASE_AUTH_EMULATOR_HOST/);
  });

  it('never trusts an emulator token', async () => {
    const user = await createEmulatorUser();
    await withEmulatorSetting(undefined, async () => {
      // Unsigned: refused before any key of Google's is needed, so this holds offline too.
      expect(await verifier({ emulatorAllowed: false }).verify(user.idToken)).toBeNull();
    });
  });

  it('is what a production server signs in with, so an emulator token there is refused', async () => {
    const user = await createEmulatorUser();
    await withEmulatorSetting(undefined, async () => {
      // Started inside the helper, because a production verifier cannot be built while the
      // variable is set. The request and the closing stay inside too, so the variable remains
      // absent for the server's whole life.
      const server = await startTestServer({
        production: true,
        firebaseAuthEmulatorHost: null,
        firebaseCredentialsPath: serviceAccountFile(),
        staffActions: false,
      });
      try {
        const response = await server.api('/user', {
          method: 'POST',
          token: '',
          json: { idtoken: user.idToken, fcm: '' },
        });
        expect(response.status).toBe(401);
      } finally {
        await server.close();
      }
    });
  });
});
