import { ResponseParsing } from '../../utils/ResponseParsing';
import { Doctor } from './DoctorsModel';
import { bool, date, int, list, nested, number, readFields, recordClass, text } from './RecordSchema';

const historySchema = {
  /** The booking's id; the rating screen sends it as "id". */
  id: ['_id', text],
  /** The doctor has seen the patient; only then can the visit be rated. */
  visited: ['visited', bool],
  treatmentForDoc: ['treatmentForDoc', number],
  knowledgeForDoc: ['knowledgeForDoc', number],
  cleaningForDoc: ['cleaningForDoc', number],
  starsForDoc: ['starsForDoc', number],
  /** The appointment instant. */
  visitDate: ['visit_date', date],
  name: ['name', text],
  age: ['age', int],
  phone: ['phone', text],
  patientId: ['patientId', text],
  /** The doctor (or hospital) of the booking; the screens use the first. */
  doctor: ['doctor', list(nested(Doctor.fromJson))],
  /** When the booking was made: milliseconds since the epoch in decimal digits, unlike the other dates. */
  createAt: ['createAt', text],
  v: ['__v', int],
} as const;

/** One booking of the signed-in patient. */
export class History extends recordClass(historySchema) {
  static fromJson(value: unknown): History {
    return new History(readFields(value, historySchema, 'history'));
  }

  /** The doctor of the booking, when it names one. */
  get firstDoctor(): Doctor | undefined {
    return this.doctor?.[0];
  }
}

const historiesSchema = {
  success: ['success', bool],
  data: ['data', list(nested(History.fromJson))],
} as const;

/** A page of the appointment history. */
export class Histories extends recordClass(historiesSchema) {
  static fromJson(value: unknown): Histories {
    return new Histories(readFields(value, historiesSchema, 'history answer'));
  }
}

ResponseParsing.register(History, ResponseParsing.envelope(Histories.fromJson));
