/** Raised when the instant was booked in the meantime: the database's unique key refused a second booking. */
export class InstantTakenError extends Error {
  constructor() {
    super('The instant is already booked');
    this.name = 'InstantTakenError';
  }
}
