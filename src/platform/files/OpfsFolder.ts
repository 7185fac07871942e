/*
 * Keeps documents as real files in the browser's private file system, one directory per leading
 * path segment. Reading, writing and removing first walk to the parent directory through the
 * private folder method, then act on the last segment, so they need at least one segment. A write
 * goes to a partial file that takes the document's name once closed. Missing entries count as
 * "nothing there"; other errors reach the caller.
 */
import type { FileFolder } from './FileFolder';

/** What Chromium's private file system offers beyond the DOM typings. */
interface MovableFileHandle extends FileSystemFileHandle {
  move(newName: string): Promise<void>;
}

/**
 * NotFoundError means no such entry; TypeMismatchError means a directory stands where a file was
 * asked for, or the reverse. Either way the document does not exist.
 */
const isMissing = (error: unknown) =>
  error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');

/** Whether this browser's private file system can write files and rename them. */
export function opfsIsUsable(): boolean {
  // Having getDirectory is not enough: write also depends on createWritable and move, so a browser
  // lacking either is turned down here.
  return (
    typeof navigator !== 'undefined' &&
    typeof navigator.storage?.getDirectory === 'function' &&
    typeof FileSystemFileHandle !== 'undefined' &&
    'createWritable' in FileSystemFileHandle.prototype &&
    'move' in FileSystemFileHandle.prototype
  );
}

/** The app's folder in the Origin Private File System: one folder under the origin's root. */
export class OpfsFolder implements FileFolder {
  constructor(
    private readonly name: string,
    private readonly root: () => Promise<FileSystemDirectoryHandle> = () => navigator.storage.getDirectory(),
  ) {}

  async read(segments: readonly string[]): Promise<Blob | undefined> {
    try {
      const folder = await this.folder(segments.slice(0, -1), false);
      const handle = await folder.getFileHandle(segments.at(-1)!);
      return await handle.getFile();
    } catch (error) {
      if (isMissing(error)) return undefined;
      throw error;
    }
  }

  async write(segments: readonly string[], content: Blob): Promise<void> {
    const folder = await this.folder(segments.slice(0, -1), true);
    const name = segments.at(-1)!;
    // A name no document has, in the same folder, so the rename is a move within it.
    const partName = `.${name}.${crypto.randomUUID()}.partial`;
    const part = (await folder.getFileHandle(partName, { create: true })) as MovableFileHandle;
    try {
      const writable = await part.createWritable();
      try {
        await writable.write(content);
        // The content reaches the partial file only at close, so the rename below must wait for
        // it.
        await writable.close();
      } catch (error) {
        // A failure of the abort is swallowed so that the caller gets the error that stopped the
        // write.
        await writable.abort().catch(() => undefined);
        throw error;
      }
      // The earlier document goes only after the new content is complete; on a first save there is
      // none, which is no error.
      await folder.removeEntry(name).catch((error: unknown) => {
        if (!isMissing(error)) throw error;
      });
      await part.move(name);
    } catch (error) {
      await folder.removeEntry(partName).catch(() => undefined);
      throw error;
    }
  }

  async remove(segments: readonly string[]): Promise<void> {
    try {
      const folder = await this.folder(segments.slice(0, -1), false);
      await folder.removeEntry(segments.at(-1)!);
    } catch (error) {
      if (!isMissing(error)) throw error;
    }
  }

  async clear(): Promise<void> {
    const root = await this.root();
    // Takes the app's folder away with everything in it; the next write creates it again.
    await root.removeEntry(this.name, { recursive: true }).catch((error: unknown) => {
      if (!isMissing(error)) throw error;
    });
  }

  private async folder(segments: readonly string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    // With create false a missing directory rejects with NotFoundError, which read turns into
    // undefined and remove ignores.
    let folder = await (await this.root()).getDirectoryHandle(this.name, { create });
    for (const segment of segments) folder = await folder.getDirectoryHandle(segment, { create });
    return folder;
  }
}
