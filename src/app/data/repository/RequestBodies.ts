import { wireAge } from '../../../contract/patientAge';
import { toAsciiDigits } from '../../utils/digits';

export interface BookingBody {
  visit_date: string;
  name: string;
  age: string;
  phone: string;
  patientId: string;
}

/**
 * The body of a booking: the instant in UTC as ISO-8601 text, the name as typed, the age as the
 * server takes it (see `wireAge`), the phone with Persian and Arabic-Indic digits made ASCII;
 * every value a text, keys in this order.
 */
export function bookingBody(
  patientId: string,
  name: string,
  age: string,
  phone: string,
  visitDate: Date,
): BookingBody {
  return {
    visit_date: visitDate.toISOString(),
    name,
    age: wireAge(age),
    phone: toAsciiDigits(phone),
    patientId,
  };
}

export interface RatingBody {
  starsForDoc: number;
  cleaningForDoc: number;
  knowledgeForDoc: number;
  treatmentForDoc: number;
  comment: string;
  id: string;
}

/**
 * The rating screen asks for no comment, so none is sent: the key stays (the server reads it),
 * empty, instead of a placeholder text that would be stored and shown as the patient's words.
 */
const RATING_COMMENT = '';

/** The body of a rating of visit `id`: the three ratings and their unrounded mean, keys in this order. */
export function ratingBody(id: string, cleaning: number, knowledge: number, treatment: number): RatingBody {
  return {
    starsForDoc: (cleaning + knowledge + treatment) / 3,
    cleaningForDoc: cleaning,
    knowledgeForDoc: knowledge,
    treatmentForDoc: treatment,
    comment: RATING_COMMENT,
    id,
  };
}
