import { ProcessWide } from '../ProcessWide';
import { documentSegments } from './documentSegments';
import type { FileFolder } from './FileFolder';
import { MemoryFolder } from './MemoryFolder';
import { OpfsFolder, opfsIsUsable } from './OpfsFolder';

/** The name of the app's folder in the device's storage. */
export const APP_FOLDER_NAME = 'Zorvane';

/** A document path that would leave the app's folder. */
export class RefusedPathError extends Error {
  constructor(readonly path: string) {
    super(`The path ${JSON.stringify(path)} would leave the app's folder`);
    this.name = 'RefusedPathError';
  }
}

function segmentsOf(path: string): string[] {
  const segments = documentSegments(path);
  if (!segments) throw new RefusedPathError(path);
  return segments;
}

/**
 * The app's own folder of downloaded documents: the Origin Private File System where the browser
 * has one, blobs in memory where it does not. Documents are named by the path the server gives;
 * a path that would leave the folder is refused. Emptied at sign-out, so the next person on the
 * device never finds the previous one's medical files.
 */
export class AppFolder {
  private static readonly chosen = new ProcessWide<Promise<FileFolder>>(() => AppFolder.choose());
  private static readonly clears = new ProcessWide(() => ({ count: 0 }));

  /** Uses `folder` from now on (tests, or a shell with a storage of its own). */
  static use(folder: FileFolder): void {
    AppFolder.chosen.value = Promise.resolve(folder);
  }

  /** Changes at every clear; a download remembers it at its start and saves only while it holds. */
  static get generation(): number {
    return AppFolder.clears.value.count;
  }

  /** Whether a document path stays inside the folder. */
  static accepts(path: string): boolean {
    return documentSegments(path) !== null;
  }

  /** The stored document, or undefined; a refused path is never stored. */
  static async read(path: string): Promise<Blob | undefined> {
    const segments = documentSegments(path);
    if (!segments) return undefined;
    return (await AppFolder.folder()).read(segments);
  }

  /**
   * Stores a complete document unless the folder was emptied since `generation` (the person who
   * asked for it has signed out); answers whether it was stored.
   */
  static async save(path: string, content: Blob, generation: number): Promise<boolean> {
    const segments = segmentsOf(path);
    if (generation !== AppFolder.generation) return false;
    const folder = await AppFolder.folder();
    await folder.write(segments, content);
    if (generation === AppFolder.generation) return true;
    // Emptied while it was being written: it belongs to nobody signed in now.
    await folder.remove(segments);
    return false;
  }

  static async clear(): Promise<void> {
    AppFolder.clears.value.count += 1;
    await (await AppFolder.folder()).clear();
  }

  private static folder(): Promise<FileFolder> {
    return AppFolder.chosen.value;
  }

  private static async choose(): Promise<FileFolder> {
    if (opfsIsUsable()) {
      try {
        await navigator.storage.getDirectory();
        return new OpfsFolder(APP_FOLDER_NAME);
      } catch {
        // A browser that keeps no private files here (a private window, say).
      }
    }
    return new MemoryFolder();
  }
}
