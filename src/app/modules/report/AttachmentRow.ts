import { batch, signal } from '@preact/signals-core';
import { Crashlytics } from '../../../platform/crash/Crashlytics';
import { AppFolder, RefusedPathError } from '../../../platform/files/AppFolder';
import { openFile } from '../../../platform/files/FileOpener';
import { Report } from '../../data/models/Reports';
import { ReportsRepository } from '../../data/repository/ReportsRepository';

/** What a row needs from outside: the downloader, the app's folder and the file opener. */
export interface AttachmentRowServices {
  download: typeof ReportsRepository.downloadDocument;
  folder: Pick<typeof AppFolder, 'accepts' | 'read' | 'save' | 'generation'>;
  open: (content: Blob, fileName: string) => void;
}

const defaultServices: AttachmentRowServices = {
  download: (path, onProgress, cancelToken) =>
    ReportsRepository.downloadDocument(path, onProgress, cancelToken),
  folder: AppFolder,
  open: openFile,
};

/**
 * One attachment of a report: whether it is in the app's folder, its download with progress,
 * retry and open. A file is shown as done only once it is whole in the folder.
 */
export class AttachmentRow {
  readonly started = signal(false);
  /** From 0 to 1 while the total is known; 0 otherwise. */
  readonly progress = signal(0);
  readonly failed = signal(false);
  readonly done = signal(false);
  /** Where the file is kept in the app's folder, once known. */
  localPath = '';
  readonly fileName: string;
  private transfer: AbortController | undefined;
  private closed = false;

  constructor(
    readonly documentPath: string,
    private readonly services: AttachmentRowServices = defaultServices,
  ) {
    this.fileName = Report.fileName(documentPath);
  }

  /** At creation: a file downloaded earlier offers "open" at once, without a request. */
  async check(): Promise<void> {
    try {
      const stored = await this.services.folder.read(this.documentPath);
      if (!stored || this.closed || this.started.value) return;
      this.localPath = this.documentPath;
      batch(() => {
        this.started.value = true;
        this.done.value = true;
      });
    } catch (error) {
      Crashlytics.recordFailure(error, "looking for a report attachment in the app's folder");
    }
  }

  /**
   * Downloads the file into the app's folder. The web asks no storage permission of its own: the
   * app's folder is always there to write to.
   */
  async download(): Promise<void> {
    if (this.closed || (this.started.value && !this.failed.value)) return;
    const transfer = new AbortController();
    this.transfer = transfer;
    // A sign-out while the file comes in empties the folder; the file is then not kept.
    const generation = this.services.folder.generation;
    this.localPath = this.documentPath;
    batch(() => {
      this.started.value = true;
      this.failed.value = false;
      this.done.value = false;
      this.progress.value = 0;
    });
    try {
      // A path that would leave the app's folder is not even fetched.
      if (!this.services.folder.accepts(this.documentPath)) throw new RefusedPathError(this.documentPath);
      const file = await this.services.download(
        this.documentPath,
        (fraction) => {
          if (!transfer.signal.aborted) this.progress.value = fraction;
        },
        transfer.signal,
      );
      if (transfer.signal.aborted) return;
      if (await this.services.folder.save(this.documentPath, file, generation)) {
        if (!transfer.signal.aborted) this.done.value = true;
      } else {
        // Whoever asked for it has signed out meanwhile: it was not kept.
        this.reset();
      }
    } catch (error) {
      if (transfer.signal.aborted) return;
      Crashlytics.recordFailure(error, 'downloading a report attachment');
      batch(() => {
        this.failed.value = true;
        this.progress.value = 0;
      });
    } finally {
      if (this.transfer === transfer) this.transfer = undefined;
    }
  }

  /** Starts over from the initial state and downloads again. */
  retry(): Promise<void> {
    this.reset();
    return this.download();
  }

  /** Opens the stored file; a file no longer there (the folder was emptied) offers the download again. */
  async open(): Promise<void> {
    const stored = await this.services.folder.read(this.localPath || this.documentPath);
    if (stored) {
      this.services.open(stored, this.fileName);
      return;
    }
    this.reset();
  }

  private reset(): void {
    batch(() => {
      this.started.value = false;
      this.failed.value = false;
      this.done.value = false;
      this.progress.value = 0;
    });
  }

  /** The page is gone: a download under way stops and nothing is kept of it. */
  dispose(): void {
    this.closed = true;
    this.transfer?.abort();
  }
}
