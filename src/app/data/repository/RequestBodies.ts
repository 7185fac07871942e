import { wireAge } from '../../../contract/patientAge';
import { toAsciiDigits } from '../../utils/digits';
import { foldPersianLetters } from '../../utils/text/PersianLetters';
import type { BloodDonorSearchModel } from '../models/BloodDonorSearchModel';

export interface BookingBody {
  visit_date: string;
  name: string;
  age: string;
  phone: string;
  patientId: string;
}

/**
 * The body of a booking: the instant in UTC as ISO-8601 text, the name as names are stored
 * (`foldPersianLetters`), the age as the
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
    name: foldPersianLetters(name),
    age: wireAge(age),
    phone: toAsciiDigits(phone),
    patientId,
  };
}

export interface ProfileBody {
  age: number | null;
  name: string;
  token: string | null;
}

/** The saved profile: the name as names are stored, keys in this order. */
export function profileBody(name: string, age: number | null, token: string | null): ProfileBody {
  return { age, name: foldPersianLetters(name), token };
}

/**
 * The body of a donor search: the requester's name as names are stored, "critical" always true
 * (the server may rely on it), keys in this order.
 */
export function donorSearchBody(model: BloodDonorSearchModel) {
  return {
    bloodGroup: model.bloodGroup,
    bloodUnits: model.bloodUnits,
    critical: true,
    condition: '',
    name: foldPersianLetters(model.name),
    number: model.number,
    geometry: { type: 'Point', coordinates: [...model.coordinates] },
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
