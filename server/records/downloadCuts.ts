import type Database from 'better-sqlite3';

/**
 * Attachments whose next download stops halfway, as a dropped mobile line would stop it; set by
 * a staff action so that tests and demonstrations can show what the app does then. Kept per
 * database, in memory: a restart forgets them.
 */
const pending = new WeakMap<Database.Database, Set<string>>();

const key = (reportId: string, fileName: string) => `${reportId}/${fileName}`;

export function cutNextDownload(db: Database.Database, reportId: string, fileName: string): void {
  let cuts = pending.get(db);
  if (!cuts) pending.set(db, (cuts = new Set()));
  cuts.add(key(reportId, fileName));
}

/** Whether this download is to be cut; a cut is used once. */
export function takeDownloadCut(db: Database.Database, reportId: string, fileName: string): boolean {
  return pending.get(db)?.delete(key(reportId, fileName)) ?? false;
}
