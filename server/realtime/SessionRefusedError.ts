import type { ExtendedError } from 'socket.io';

/** The refusal a client meets as "connect_error"; its data tells it to sign in again. */
export class SessionRefusedError extends Error implements ExtendedError {
  readonly data = { status: 401 };

  constructor() {
    super('Sign in again: the session token is missing, unknown or expired');
    this.name = 'SessionRefusedError';
  }
}
