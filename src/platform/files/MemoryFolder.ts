import type { FileFolder } from './FileFolder';

/** The app's folder where the browser has no private file system: files live as blobs in memory. */
export class MemoryFolder implements FileFolder {
  private readonly files = new Map<string, Blob>();

  read(segments: readonly string[]): Promise<Blob | undefined> {
    return Promise.resolve(this.files.get(segments.join('/')));
  }

  write(segments: readonly string[], content: Blob): Promise<void> {
    this.files.set(segments.join('/'), content);
    return Promise.resolve();
  }

  remove(segments: readonly string[]): Promise<void> {
    this.files.delete(segments.join('/'));
    return Promise.resolve();
  }

  clear(): Promise<void> {
    this.files.clear();
    return Promise.resolve();
  }
}
