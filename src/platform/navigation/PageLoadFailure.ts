/** The code of a route's screen could not be loaded (no connection, most often). */
export class PageLoadFailure extends Error {
  constructor(
    readonly route: string,
    override readonly cause: unknown,
  ) {
    super(`The screen of "${route}" could not be loaded`);
    this.name = 'PageLoadFailure';
  }
}
