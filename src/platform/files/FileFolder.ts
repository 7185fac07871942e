/** A folder of the app's own files, addressed by checked segments (see `documentSegments`). */
export interface FileFolder {
  /** The complete file, or undefined when there is none. */
  read(segments: readonly string[]): Promise<Blob | undefined>;
  /**
   * Stores a complete file. It is written under a temporary name and renamed when whole, so
   * `read` never answers a file cut off midway.
   */
  write(segments: readonly string[], content: Blob): Promise<void>;
  /** Removes one file, if it is there. */
  remove(segments: readonly string[]): Promise<void>;
  /** Removes every file. */
  clear(): Promise<void>;
}
