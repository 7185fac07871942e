import { mkdirSync, realpathSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** Attachments live in the data folder under reports/<report id>/, outside the public uploads. */
export const REPORTS_FOLDER = 'reports';

/** Names the server gives attachments: nothing that could climb out of a folder. */
export const ATTACHMENT_NAME_PATTERN = '^[a-z0-9][a-z0-9-]{0,80}\\.(pdf|png)$';

export const ATTACHMENT_TYPES: Readonly<Record<string, string>> = {
  '.pdf': 'application/pdf',
  '.png': 'image/png',
};

export interface Attachment {
  fileName: string;
  content: Buffer;
}

function reportFolder(dataDir: string, reportId: string): string {
  return path.join(dataDir, REPORTS_FOLDER, reportId);
}

export function writeAttachments(
  dataDir: string,
  reportId: string,
  attachments: readonly Attachment[],
): void {
  if (attachments.length === 0) return;
  const folder = reportFolder(dataDir, reportId);
  mkdirSync(folder, { recursive: true });
  for (const { fileName, content } of attachments) {
    if (!new RegExp(ATTACHMENT_NAME_PATTERN).test(fileName))
      throw new Error(`Bad attachment name ${fileName}`);
    writeFileSync(path.join(folder, fileName), content, { flag: 'wx' });
  }
}

export function removeAttachments(dataDir: string, reportId: string): void {
  rmSync(reportFolder(dataDir, reportId), { recursive: true, force: true });
}

/**
 * The real path of an attachment, or null when it is missing or resolves outside the reports
 * folder (a link planted inside it, say).
 */
export function attachmentPath(dataDir: string, reportId: string, fileName: string): string | null {
  try {
    const root = realpathSync(path.join(dataDir, REPORTS_FOLDER));
    const file = realpathSync(path.join(reportFolder(dataDir, reportId), fileName));
    if (!file.startsWith(root + path.sep)) return null;
    return statSync(file).isFile() ? file : null;
  } catch {
    return null;
  }
}
