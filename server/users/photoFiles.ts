import { randomBytes } from 'node:crypto';
import { mkdir, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

/** A little over the client's own 5000 KiB limit, so that anything the app lets through is accepted. */
export const MAX_PHOTO_BYTES = 5 * 1024 * 1024;

/** The most a picture upload's body may carry: the picture and its form's part headers. */
export const MAX_PHOTO_UPLOAD_BYTES = MAX_PHOTO_BYTES + 64 * 1024;

/** Where user photos live, relative to the data folder and to the server root URL alike. */
export const USER_PHOTO_FOLDER = 'uploads/users';

const SIGNATURES: readonly { extension: string; bytes: readonly number[] }[] = [
  { extension: 'png', bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
  { extension: 'jpg', bytes: [0xff, 0xd8, 0xff] },
];

/** The file's real kind from its first bytes; whatever name or type the upload claims is ignored. */
export function imageExtension(content: Uint8Array): string | null {
  const match = SIGNATURES.find(({ bytes }) => bytes.every((byte, index) => content[index] === byte));
  return match?.extension ?? null;
}

/** Stores the picture under a fresh random name and answers its path relative to the data folder. */
export async function saveUserPhoto(dataDir: string, content: Buffer, extension: string): Promise<string> {
  const relative = `${USER_PHOTO_FOLDER}/${randomBytes(16).toString('hex')}.${extension}`;
  await mkdir(path.join(dataDir, USER_PHOTO_FOLDER), { recursive: true });
  await writeFile(path.join(dataDir, relative), content, { flag: 'wx' });
  return relative;
}

/** Removes a photo this server stored; other paths (sample data, foreign values) are left alone. */
export async function removeUserPhoto(dataDir: string, relative: string | null): Promise<void> {
  if (relative === null || !/^uploads\/users\/[0-9a-f]{32}\.(png|jpg)$/.test(relative)) return;
  await rm(path.join(dataDir, relative), { force: true });
}
