/**
 * Hands a file to the device as a download. A phone offers to open a downloaded calendar file
 * with its calendar app; a desktop browser saves it.
 */
export function saveFile(blob: Blob, fileName: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  // The browser reads the address when the click is handled; it may go a little later.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}
