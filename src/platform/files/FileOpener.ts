/**
 * Types a browser shows without running anything. A blob URL belongs to the app's origin, so a
 * file opened as HTML or SVG could run its scripts with the app's storage: anything else opens as
 * plain bytes, which the browser offers to save.
 */
const SHOWN_TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  txt: 'text/plain',
};

/** The content type a file is opened with, from its name's ending. */
export function openingType(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const ending = dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
  return SHOWN_TYPES[ending] ?? 'application/octet-stream';
}

/** How long a file's address stays valid: long enough for the new tab to load it. */
const ADDRESS_LIFETIME_MS = 60_000;

/** Opens a stored file in a new tab, from a blob URL with its content type. */
export function openFile(content: Blob, fileName: string): void {
  const url = URL.createObjectURL(new Blob([content], { type: openingType(fileName) }));
  const link = document.createElement('a');
  link.href = url;
  link.target = '_blank';
  link.rel = 'noopener noreferrer';
  link.click();
  setTimeout(() => URL.revokeObjectURL(url), ADDRESS_LIFETIME_MS);
}
