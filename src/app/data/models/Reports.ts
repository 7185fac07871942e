import { ResponseParsing } from '../../utils/ResponseParsing';
import { enumText } from '../../utils/enumText';
import { Doctor } from './DoctorsModel';
import { date, list, listOfNullable, nested, readFields, recordClass, text } from './RecordSchema';

/** The kind of a report list: from doctors or from laboratories. */
export enum REPORT_TYPE {
  doctor = 'doctor',
  lab = 'lab',
}

/** "REPORT_TYPE." followed by the member's name: the registry tag of the list's controller. */
export function reportTypeText(type: REPORT_TYPE): string {
  return enumText('REPORT_TYPE', type);
}

const reportSchema = {
  id: ['_id', text],
  /** Paths of the attached files, relative to the server root. */
  documents: ['documents', list(text)],
  patientId: ['patientId', text],
  /** The patient's name. */
  name: ['name', text],
  phone: ['phone', text],
  title: ['title', text],
  description: ['description', text],
  /** The doctor concerned; an entry may be null. */
  doctor: ['doctor', listOfNullable(nested(Doctor.fromJson))],
  createAt: ['createAt', date],
} as const;

/** A report a doctor or a laboratory published for the signed-in patient. */
export class Report extends recordClass(reportSchema) {
  static fromJson(value: unknown): Report {
    return new Report(readFields(value, reportSchema, 'report'));
  }

  /** The last segment of a document path: the file name the row shows. */
  static fileName(documentPath: string): string {
    return documentPath.slice(documentPath.lastIndexOf('/') + 1);
  }
}

const reportsSchema = {
  data: ['data', list(nested(Report.fromJson))],
} as const;

/** One page of reports. */
export class Reports extends recordClass(reportsSchema) {
  static fromJson(value: unknown): Reports {
    return new Reports(readFields(value, reportsSchema, 'reports answer'));
  }
}

ResponseParsing.register(Report, ResponseParsing.envelope(Reports.fromJson));
