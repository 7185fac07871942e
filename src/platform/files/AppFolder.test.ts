/*
 * Exercises storing, reading and clearing documents through the static AppFolder, and the content
 * type chosen from a file name. AppFolder holds its state statically, so a new MemoryFolder is put
 * in before each test. The count of clears is not reset here, so tests take AppFolder.generation
 * when a download would start and assume no number.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppFolder, RefusedPathError } from './AppFolder';
import type { FileFolder } from './FileFolder';
import { MemoryFolder } from './MemoryFolder';
import { openingType } from './FileOpener';

const PATH = 'api/v3/reports/files/0123/report.pdf';

let memory: MemoryFolder;
beforeEach(() => {
  memory = new MemoryFolder();
  AppFolder.use(memory);
});

const text = async (blob: Blob | undefined) => blob && (await blob.text());

describe('AppFolder', () => {
  it('stores a document under its path and empties the folder at a clear', async () => {
    expect(await AppFolder.save(PATH, new Blob(['pdf']), AppFolder.generation)).toBe(true);
    expect(await text(await AppFolder.read(PATH))).toBe('pdf');
    await AppFolder.clear();
    expect(await AppFolder.read(PATH)).toBeUndefined();
  });

  it('refuses to store under a path that would leave the folder, and never finds one', async () => {
    await expect(AppFolder.save('../x.pdf', new Blob(['x']), AppFolder.generation)).rejects.toBeInstanceOf(
      RefusedPathError,
    );
    expect(await AppFolder.read('../x.pdf')).toBeUndefined();
  });

  it('drops a download that was started before a sign-out emptied the folder', async () => {
    const started = AppFolder.generation;
    await AppFolder.clear();
    expect(await AppFolder.save(PATH, new Blob(['old patient']), started)).toBe(false);
    expect(await AppFolder.read(PATH)).toBeUndefined();
  });

  it('removes a document whose writing was overtaken by a clear', async () => {
    let release: () => void = () => undefined;
    const slow: FileFolder = {
      read: (segments) => memory.read(segments),
      remove: (segments) => memory.remove(segments),
      clear: () => memory.clear(),
      write: async (segments, content) => {
        // Holds the write open until the test calls release, which is set as soon as write is
        // entered.
        await new Promise<void>((resolve) => (release = resolve));
        await memory.write(segments, content);
      },
    };
    AppFolder.use(slow);
    const saving = AppFolder.save(PATH, new Blob(['old patient']), AppFolder.generation);
    // Gives save the turn it needs to get past awaiting the folder and into write. Without it
    // release() would still be the empty function and the write would never finish.
    await Promise.resolve();
    const clearing = AppFolder.clear();
    // The clear empties the memory first and the write lands after it, so it is save's second look
    // at the generation that takes the document out again.
    release();
    await clearing;
    expect(await saving).toBe(false);
    expect(await AppFolder.read(PATH)).toBeUndefined();
  });
});

describe('openingType', () => {
  // The ending after the last dot is matched in lower case, so "ECG.PNG" counts as png; README has
  // no dot and falls to plain bytes.
  it.each([
    ['report.pdf', 'application/pdf'],
    ['ECG.PNG', 'image/png'],
    ['scan.jpeg', 'image/jpeg'],
    ['page.html', 'application/octet-stream'],
    ['drawing.svg', 'application/octet-stream'],
    ['README', 'application/octet-stream'],
  ])('opens %s as %s', (name, type) => {
    expect(openingType(name)).toBe(type);
  });
});
