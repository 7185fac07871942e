/** One line of a printed page. */
export interface PdfLine {
  text: string;
  size?: number;
  bold?: boolean;
  /** Extra space above the line, in points. */
  gap?: number;
}

const PAGE_WIDTH = 595;
const PAGE_HEIGHT = 842;
const MARGIN = 56;
const BAND_HEIGHT = 72;

/** Whether the standard fonts can print the text: they know only Latin-1. */
export function printable(text: string): boolean {
  return Array.from(text).every((character) => character.charCodeAt(0) <= 0xff);
}

/** Anything outside Latin-1 would print as garbage, so it becomes "?". */
function pdfString(text: string): string {
  const latin1 = Array.from(text, (character) => (character.charCodeAt(0) <= 0xff ? character : '?')).join(
    '',
  );
  return `(${latin1.replace(/[\\()]/g, (character) => `\\${character}`)})`;
}

/** Helvetica averages about half its size per character; long lines wrap at word ends to fit the page. */
function wrapped(lines: readonly PdfLine[]): PdfLine[] {
  return lines.flatMap((line) => {
    const size = line.size ?? 11;
    const width = Math.floor((PAGE_WIDTH - 2 * MARGIN) / (size * 0.52));
    const parts: string[] = [];
    let current = '';
    for (const word of line.text.split(' ')) {
      if (current !== '' && current.length + 1 + word.length > width) {
        parts.push(current);
        current = word;
      } else {
        current = current === '' ? word : `${current} ${word}`;
      }
    }
    parts.push(current);
    return parts.map((text, index) => (index === 0 ? { ...line, text } : { ...line, text, gap: 0 }));
  });
}

function pageContent(title: string, lines: readonly PdfLine[]): string {
  const commands = [
    // A coloured letterhead band with the title in white.
    '0.2 0.243 0.573 rg',
    `0 ${PAGE_HEIGHT - BAND_HEIGHT} ${PAGE_WIDTH} ${BAND_HEIGHT} re f`,
    'BT 1 1 1 rg',
    `/F2 20 Tf ${MARGIN} ${PAGE_HEIGHT - 46} Td ${pdfString(title)} Tj`,
    'ET',
    'BT 0.2 0.2 0.2 rg',
  ];
  let y = PAGE_HEIGHT - BAND_HEIGHT - 40;
  let previousY = y;
  let first = true;
  for (const line of wrapped(lines)) {
    const size = line.size ?? 11;
    y -= first ? 0 : (line.gap ?? 0) + size * 1.5;
    commands.push(`/${line.bold ? 'F2' : 'F1'} ${size} Tf`);
    commands.push(first ? `${MARGIN} ${y} Td` : `0 ${y - previousY} Td`);
    commands.push(`${pdfString(line.text)} Tj`);
    previousY = y;
    first = false;
  }
  commands.push('ET');
  return commands.join('\n');
}

/** A one-page A4 PDF in the standard Helvetica fonts: a letterhead title and lines of text. */
export function simplePdf(title: string, lines: readonly PdfLine[]): Buffer {
  const content = pageContent(title, lines);
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}] ` +
      '/Resources << /Font << /F1 4 0 R /F2 5 0 R >> >> /Contents 6 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xrefAt = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
