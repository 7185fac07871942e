import { doctorJsonSchema, type DoctorJson } from '../doctors/doctorJson';
import type { ReportRow } from './ReportRow';

/** Where the attachments are fetched, under the API (they need the user's session). */
export const ATTACHMENT_ROUTE = '/reports/files';

export function documentNames(row: ReportRow): string[] {
  return JSON.parse(row.documents) as string[];
}

/**
 * A report as the client reads it ("Report"). Document paths are relative to the server root, as
 * the client appends them; apiRoot is the API prefix without its leading slash.
 */
export function toReportJson(row: ReportRow, doctor: DoctorJson | null, apiRoot: string) {
  return {
    _id: row.id,
    documents: documentNames(row).map((name) => `${apiRoot}${ATTACHMENT_ROUTE}/${row.id}/${name}`),
    patientId: row.patient_id,
    name: row.patient_name,
    phone: row.patient_phone,
    title: row.title,
    description: row.description,
    doctor: doctor ? [doctor] : [],
    createAt: row.created_at,
  };
}

export const reportJsonSchema = {
  type: 'object',
  required: ['_id', 'documents', 'patientId', 'name', 'phone', 'title', 'description', 'doctor', 'createAt'],
  properties: {
    _id: { type: 'string' },
    documents: { type: 'array', items: { type: 'string' } },
    patientId: { type: ['string', 'null'] },
    name: { type: ['string', 'null'] },
    phone: { type: ['string', 'null'] },
    title: { type: 'string' },
    description: { type: 'string' },
    doctor: { type: 'array', items: doctorJsonSchema },
    createAt: { type: 'string' },
  },
} as const;
