/** The part of the browser's session history that the navigator drives. */
export interface HistoryPort {
  readonly state: unknown;
  /** The current entry's address below the app's base path: path, then the query if any. */
  readonly url: string;
  push(state: unknown, url: string): void;
  replace(state: unknown, url: string): void;
  /** Moves through the history; the matching pop arrives later, as in a browser. */
  go(delta: number): void;
  /** Listens to moves made by `go` or by the user (back and forward buttons). */
  onPop(listener: (state: unknown) => void): () => void;
}
