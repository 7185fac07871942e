import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseEnv } from 'node:util';

/** Everything the reference server needs to know about its surroundings. */
export interface ServerConfig {
  /** NODE_ENV=production: no development defaults, no staff actions, no emulator tokens. */
  production: boolean;
  host: string;
  port: number;
  /** Absolute path of the folder that holds the database and the uploaded files. */
  dataDir: string;
  /** The key every client request carries in the "apikey" header. */
  apiKey: string;
  /** Keys the hash under which session tokens are stored. */
  tokenSecret: string;
  tokenDays: number;
  /** host:port of the Firebase Auth emulator; always null in production. */
  firebaseAuthEmulatorHost: string | null;
  firebaseProjectId: string;
  /**
   * Path of the Firebase service-account file with which the production verifier checks ID tokens
   * (and whether their account was disabled or signed out everywhere); required in production.
   */
  firebaseCredentialsPath: string | null;
  staffActions: boolean;
  /** What staff requests carry in the "staffsecret" header; without it staff actions answer 403. */
  staffSecret: string | null;
  /** How long a request may take to arrive, headers and body, before it is cut off. */
  requestTimeoutMs: number;
  /** The same for picture uploads, which are larger and often sent over slow mobile links. */
  uploadTimeoutMs: number;
  /** How long the headers of a request may take to arrive. */
  headersTimeoutMs: number;
  /** How many Socket.IO sockets (both namespaces together) one session may hold at a time. */
  socketsPerSession: number;
  /** Browser origins allowed to call the API; true reflects any origin. */
  corsOrigins: string[] | true;
  logLevel: string;
}

type Env = Record<string, string | undefined>;

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const DEVELOPMENT_SETTINGS_FILE = '.env.development';

function readSettingsFile(file: string): Env {
  return existsSync(file) ? parseEnv(readFileSync(file, 'utf8')) : {};
}

function firstSet(env: Env, ...keys: string[]): string | undefined {
  for (const key of keys) {
    const value = env[key]?.trim();
    if (value) return value;
  }
  return undefined;
}

function required(env: Env, ...keys: string[]): string {
  const value = firstSet(env, ...keys);
  if (value === undefined) throw new Error(`Setting ${keys.join(' or ')} is required`);
  return value;
}

function integer(text: string, key: string, min: number, max: number): number {
  const value = Number(text);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new Error(`Setting ${key} must be a whole number from ${min} to ${max}, not "${text}"`);
  }
  return value;
}

function milliseconds(env: Env, key: string, fallback: number): number {
  return integer(firstSet(env, key) ?? String(fallback), key, 1, 24 * 60 * 60 * 1000);
}

function positiveNumber(text: string, key: string): number {
  const value = Number(text);
  if (!Number.isFinite(value) || value <= 0) throw new Error(`Setting ${key} must be a positive number`);
  return value;
}

function flag(text: string | undefined): boolean {
  return ['1', 'true', 'yes', 'on'].includes((text ?? '').toLowerCase());
}

function corsOrigins(text: string | undefined, production: boolean): string[] | true {
  // The API takes no cookies, so reflecting any origin exposes nothing; production names its own.
  if (text === '*' || (text === undefined && !production)) return true;
  return (text ?? '')
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin !== '');
}

/**
 * Reads the settings from the environment. Outside production the committed development file at the
 * repository root fills every key the environment leaves out; in production nothing is assumed, so a
 * forgotten key or secret stops the start instead of running with a value that is public.
 */
export function loadServerConfig(environment: Env = process.env, root: string = repoRoot): ServerConfig {
  const production = environment.NODE_ENV === 'production';
  const env: Env = production
    ? environment
    : { ...readSettingsFile(path.join(root, DEVELOPMENT_SETTINGS_FILE)), ...environment };

  const tokenSecret = required(env, 'ZORVANE_TOKEN_SECRET');
  if (production && tokenSecret.length < 32) {
    throw new Error('Setting ZORVANE_TOKEN_SECRET must have at least 32 characters in production');
  }
  const credentials = firstSet(env, 'ZORVANE_FIREBASE_CREDENTIALS');
  if (production && credentials === undefined) {
    throw new Error(
      'Setting ZORVANE_FIREBASE_CREDENTIALS (a Firebase service-account file) is required in production',
    );
  }
  const headersTimeoutMs = milliseconds(env, 'ZORVANE_HEADERS_TIMEOUT_MS', 15_000);
  const requestTimeoutMs = milliseconds(env, 'ZORVANE_REQUEST_TIMEOUT_MS', 30_000);
  const uploadTimeoutMs = milliseconds(env, 'ZORVANE_UPLOAD_TIMEOUT_MS', 120_000);
  if (headersTimeoutMs > requestTimeoutMs || requestTimeoutMs > uploadTimeoutMs) {
    throw new Error(
      'Settings ZORVANE_HEADERS_TIMEOUT_MS ≤ ZORVANE_REQUEST_TIMEOUT_MS ≤ ZORVANE_UPLOAD_TIMEOUT_MS must hold',
    );
  }

  return {
    production,
    host: firstSet(env, 'ZORVANE_SERVER_HOST') ?? '127.0.0.1',
    port: integer(firstSet(env, 'ZORVANE_SERVER_PORT') ?? '3000', 'ZORVANE_SERVER_PORT', 0, 65535),
    dataDir: path.resolve(root, firstSet(env, 'ZORVANE_DATA_DIR') ?? 'server/data'),
    apiKey: required(env, 'ZORVANE_API_KEY', 'VITE_API_KEY'),
    tokenSecret,
    tokenDays: positiveNumber(firstSet(env, 'ZORVANE_TOKEN_DAYS') ?? '30', 'ZORVANE_TOKEN_DAYS'),
    firebaseAuthEmulatorHost: production
      ? null
      : (firstSet(env, 'FIREBASE_AUTH_EMULATOR_HOST', 'VITE_FIREBASE_AUTH_EMULATOR_HOST') ?? null),
    firebaseProjectId: required(env, 'ZORVANE_FIREBASE_PROJECT_ID', 'VITE_FIREBASE_PROJECT_ID'),
    firebaseCredentialsPath: credentials === undefined ? null : path.resolve(root, credentials),
    staffActions: !production && flag(firstSet(env, 'ZORVANE_STAFF_ACTIONS')),
    staffSecret: production ? null : (firstSet(env, 'ZORVANE_STAFF_SECRET') ?? null),
    requestTimeoutMs,
    uploadTimeoutMs,
    headersTimeoutMs,
    socketsPerSession: integer(
      firstSet(env, 'ZORVANE_SOCKETS_PER_SESSION') ?? '20',
      'ZORVANE_SOCKETS_PER_SESSION',
      1,
      10_000,
    ),
    corsOrigins: corsOrigins(firstSet(env, 'ZORVANE_CORS_ORIGINS'), production),
    logLevel: firstSet(env, 'ZORVANE_LOG_LEVEL') ?? 'warn',
  };
}
