/*
 * Runs the origin list against three sets of build settings, comparing order as well as content:
 * the server's origin comes first, then the auth host.
 */
import { describe, expect, it } from 'vitest';
import { preconnectOrigins } from './preconnect.mjs';

describe('preconnectOrigins', () => {
  // Addresses are cut to their origin, so "/zorvane/" disappears, and an emulator setting of one
  // blank counts as unset.
  it.each([
    {
      row: 'development: the local server and the Auth emulator',
      env: { VITE_SERVER_URL: 'http://127.0.0.1:3000/', VITE_FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:9099' },
      origins: ['http://127.0.0.1:3000', 'http://127.0.0.1:9099'],
    },
    {
      row: 'production: the server under a path, and Firebase Authentication',
      env: { VITE_SERVER_URL: 'https://api.example.org/zorvane/', VITE_FIREBASE_AUTH_EMULATOR_HOST: ' ' },
      origins: ['https://api.example.org', 'https://identitytoolkit.googleapis.com'],
    },
    {
      row: 'no server setting',
      env: {},
      origins: ['https://identitytoolkit.googleapis.com'],
    },
  ])('$row', ({ env, origins }) => {
    expect(preconnectOrigins(env)).toEqual(origins);
  });
});
