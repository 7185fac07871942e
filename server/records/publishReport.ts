/*
 * Turns a report and its owner into a stored row plus files on disk. The row is built first
 * because its new id names the attachment folder. The files are written next and the row is
 * inserted last; an insert that fails takes the folder away again.
 */
import type Database from 'better-sqlite3';
import { newRecordId } from '../directory/ids';
import type { UserRow } from '../users/UserRow';
import { removeAttachments, writeAttachments, type Attachment } from './reportFiles';
import type { ReportKind, ReportRow } from './ReportRow';
import { ReportStore } from './ReportStore';

export interface NewReport {
  user: UserRow;
  kind: ReportKind;
  doctorId: string | null;
  labId: string | null;
  title: string;
  description: string;
  attachments: readonly Attachment[];
  createdAt: Date;
}

/** "+937…" as people write it at home: "07…". */
function localPhone(phone: string | null): string | null {
  // For example "+93700123456" becomes "0700123456": slice(3) drops the prefix and a 0 takes its
  // place. Null and numbers without that prefix pass through unchanged.
  return phone?.startsWith('+93') ? `0${phone.slice(3)}` : phone;
}

/** Stores a report for the user with its attachments; the files go first, so a row never lacks them. */
export function publishReport(db: Database.Database, dataDir: string, report: NewReport): ReportRow {
  const row: ReportRow = {
    id: newRecordId(),
    user_id: report.user.id,
    kind: report.kind,
    doctor_id: report.doctorId,
    lab_id: report.labId,
    patient_id: report.user.patient_id,
    patient_name: report.user.name,
    patient_phone: localPhone(report.user.phone),
    title: report.title,
    description: report.description,
    documents: JSON.stringify(report.attachments.map((attachment) => attachment.fileName)),
    created_at: report.createdAt.toISOString(),
  };
  writeAttachments(dataDir, row.id, report.attachments);
  try {
    new ReportStore(db).insert(row);
  } catch (error) {
    // Otherwise the folder would stay behind with no row pointing to it.
    removeAttachments(dataDir, row.id);
    throw error;
  }
  return row;
}
