import type { ExtendedError } from 'socket.io';

/** The refusal a client meets as "connect_error" when its session already holds all its sockets. */
export class TooManySocketsError extends Error implements ExtendedError {
  readonly data = { status: 429 };

  constructor(cap: number) {
    super(`Too many connections: a session may hold ${cap} sockets at a time; close one first`);
    this.name = 'TooManySocketsError';
  }
}
