/**
 * A file name that fits `space` pixels: the whole name when its one-line width fits, otherwise
 * "..." and the name's end, dropping (length − floor(space / (width / length)) + 3) characters from
 * its start, where width / length is the name's mean character width.
 */
export function shortenedFileName(name: string, measuredWidth: number, space: number): string {
  if (measuredWidth <= space) return name;
  const characters = Array.from(name);
  const length = characters.length;
  const kept = Math.floor(Math.max(0, space) / (measuredWidth / length));
  const dropped = Math.min(length, length - kept + 3);
  return `...${characters.slice(dropped).join('')}`;
}
