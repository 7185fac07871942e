/*
 * Checks how settings are merged, defaulted and validated by passing the loader an explicit
 * environment and root, so neither the real process environment nor the repository's own file
 * affects the result. The cases share one temporary root with a development file; the production
 * cases pass it too, which shows that its values are not picked up there.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { loadServerConfig } from './ServerConfig';

/** A repository root whose development file holds the given lines. */
function rootWith(lines: string[]): string {
  const root = mkdtempSync(path.join(tmpdir(), 'zorvane-config-'));
  writeFileSync(path.join(root, '.env.development'), lines.join('\n'));
  return root;
}

/**
 * Written when the module loads, because the cases below use it as their root; it is deleted after
 * the last one.
 */
const developmentFile = rootWith([
  'VITE_API_KEY=client-key',
  'VITE_FIREBASE_PROJECT_ID=demo-project',
  'VITE_FIREBASE_AUTH_EMULATOR_HOST=127.0.0.1:9099',
  'ZORVANE_SERVER_PORT=3000',
  'ZORVANE_DATA_DIR=server/data',
  'ZORVANE_TOKEN_SECRET=dev-secret',
  'ZORVANE_TOKEN_DAYS=30',
  'ZORVANE_STAFF_ACTIONS=true',
  'ZORVANE_STAFF_SECRET=dev-staff-secret',
]);
afterAll(() => rmSync(developmentFile, { recursive: true, force: true }));

/**
 * A complete production environment from which single keys are removed below. Its token secret has
 * exactly the minimum of 32 characters, and it sets the emulator and staff keys on purpose, so
 * that their absence from the result comes from production mode.
 */
const productionEnv = {
  NODE_ENV: 'production',
  ZORVANE_API_KEY: 'production-key',
  ZORVANE_TOKEN_SECRET: 's'.repeat(32),
  VITE_FIREBASE_PROJECT_ID: 'real-project',
  FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:9099',
  ZORVANE_FIREBASE_CREDENTIALS: '/etc/zorvane/firebase.json',
  ZORVANE_STAFF_ACTIONS: 'true',
  ZORVANE_STAFF_SECRET: 'a staff secret',
};

describe('loadServerConfig', () => {
  it('takes the development file when the environment is silent', () => {
    // Values with no line in the file, such as the host, timeouts, socket limit and log level,
    // come from the loader's defaults. The relative data folder is resolved against the root
    // passed in.
    expect(loadServerConfig({}, developmentFile)).toEqual({
      production: false,
      host: '127.0.0.1',
      port: 3000,
      dataDir: path.join(developmentFile, 'server', 'data'),
      apiKey: 'client-key',
      tokenSecret: 'dev-secret',
      tokenDays: 30,
      firebaseAuthEmulatorHost: '127.0.0.1:9099',
      firebaseProjectId: 'demo-project',
      firebaseCredentialsPath: null,
      staffActions: true,
      staffSecret: 'dev-staff-secret',
      requestTimeoutMs: 30_000,
      uploadTimeoutMs: 120_000,
      headersTimeoutMs: 15_000,
      socketsPerSession: 20,
      corsOrigins: true,
      logLevel: 'warn',
    });
  });

  // The file's client key is still present after the merge, so the server key wins by being looked
  // up first. Port 0 is the lowest value accepted, and the blank after the comma in the origins is
  // trimmed.
  it('lets the environment override the file, server keys before client keys', () => {
    const config = loadServerConfig(
      {
        ZORVANE_API_KEY: 'server-key',
        FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:9199',
        ZORVANE_SERVER_PORT: '0',
        ZORVANE_DATA_DIR: '/var/zorvane',
        ZORVANE_STAFF_ACTIONS: 'false',
        ZORVANE_CORS_ORIGINS: 'http://localhost:5173, http://127.0.0.1:5173',
      },
      developmentFile,
    );
    expect(config).toMatchObject({
      apiKey: 'server-key',
      firebaseAuthEmulatorHost: '127.0.0.1:9199',
      port: 0,
      dataDir: '/var/zorvane',
      staffActions: false,
      corsOrigins: ['http://localhost:5173', 'http://127.0.0.1:5173'],
    });
  });

  it('in production ignores the development file, the emulator and staff actions', () => {
    expect(loadServerConfig(productionEnv, developmentFile)).toMatchObject({
      production: true,
      apiKey: 'production-key',
      firebaseAuthEmulatorHost: null,
      firebaseProjectId: 'real-project',
      firebaseCredentialsPath: '/etc/zorvane/firebase.json',
      staffActions: false,
      staffSecret: null,
      corsOrigins: [],
    });
  });

  // An undefined value overrides the spread key and counts as unset. The development file does
  // hold an API key and a token secret, so these rows would not throw if it were read in
  // production.
  it.each([
    ['no API key', { ZORVANE_API_KEY: undefined }, /ZORVANE_API_KEY or VITE_API_KEY/],
    ['no token secret', { ZORVANE_TOKEN_SECRET: undefined }, /ZORVANE_TOKEN_SECRET/],
    ['a short token secret', { ZORVANE_TOKEN_SECRET: 'short' }, /at least 32/],
    ['no Firebase credentials', { ZORVANE_FIREBASE_CREDENTIALS: undefined }, /ZORVANE_FIREBASE_CREDENTIALS/],
  ])('refuses to start in production with %s', (_label, change, message) => {
    expect(() => loadServerConfig({ ...productionEnv, ...change }, developmentFile)).toThrow(message);
  });

  // Two rows are within their own range and fail on order instead: a request timeout of 200000
  // exceeds the default upload timeout of 120000, and a headers timeout of 40000 exceeds the
  // default request timeout of 30000. That error names all three timeout keys, so matching on the
  // key still works.
  it.each([
    ['ZORVANE_SERVER_PORT', '70000'],
    ['ZORVANE_SERVER_PORT', 'http'],
    ['ZORVANE_TOKEN_DAYS', '0'],
    ['ZORVANE_TOKEN_DAYS', 'forever'],
    ['ZORVANE_REQUEST_TIMEOUT_MS', '0'],
    ['ZORVANE_REQUEST_TIMEOUT_MS', '200000'],
    ['ZORVANE_HEADERS_TIMEOUT_MS', '40000'],
    ['ZORVANE_SOCKETS_PER_SESSION', '0'],
    ['ZORVANE_SOCKETS_PER_SESSION', 'many'],
  ])('refuses %s=%s', (key, value) => {
    expect(() => loadServerConfig({ [key]: value }, developmentFile)).toThrow(key);
  });
});
