import { Category } from './CategoriesModel';
import { Coordinate } from './Coordinate';
import { Geometry } from './Geometry';
import { bool, date, int, list, nested, number, readFields, real, recordClass, text } from './RecordSchema';

const doctorSchema = {
  /** Used in the paths of the timetable, booking and full-profile requests. */
  id: ['_id', text],
  /** Free-text speciality line. */
  speciality: ['speciality', text],
  /** Picture path relative to the server root. */
  photo: ['photo', text],
  /** Average rating, 0 to 5. */
  stars: ['stars', real],
  popularity: ['popularity', int],
  treatment: ['treatment', real],
  knowledge: ['knowledge', real],
  cleaning: ['cleaning', real],
  countOfPatient: ['countOfPatient', int],
  isDeleted: ['is_deleted', bool],
  totalStar: ['totalStar', number],
  totalCleaning: ['totalCleaning', number],
  totalTreatment: ['totalTreatment', number],
  totalknowledge: ['totalknowledge', number],
  confirmed: ['confirmed', bool],
  email: ['email', text],
  createAt: ['createAt', date],
  v: ['__v', int],
  lname: ['lname', text],
  name: ['name', text],
  phone: ['phone', text],
  address: ['address', text],
  gender: ['gender', int],
  detail: ['detail', text],
  day: ['day', int],
  month: ['month', int],
  year: ['year', int],
  category: ['category', nested(Category.fromJson)],
  /** City id. */
  city: ['city', text],
  fullname: ['fullname', text],
  /** 1 a hospital (among search results), 2 a doctor. */
  type: ['type', int],
  tags: ['tags', list(text)],
  coordinate: ['coordinate', nested(Coordinate.fromJson)],
  geometry: ['geometry', nested(Geometry.fromJson)],
  /** True shows the verified mark beside the name. */
  verification: ['Verification', bool],
} as const;

/** One doctor (or, among search results, a hospital) in lists, history entries and reports. */
export class Doctor extends recordClass(doctorSchema) {
  static fromJson(value: unknown): Doctor {
    return new Doctor(readFields(value, doctorSchema, 'doctor'));
  }

  /** "fullname", or else a space, the first name, a space and the last name. */
  get displayName(): string {
    return this.fullname ?? ` ${this.name ?? ''} ${this.lname ?? ''}`;
  }

  /** Whether the entry is a hospital among search results. */
  get isHospital(): boolean {
    return this.type === 1;
  }
}

const doctorsSchema = {
  success: ['success', bool],
  data: ['data', list(nested(Doctor.fromJson))],
} as const;

/** A page of doctors. */
export class Doctors extends recordClass(doctorsSchema) {
  static fromJson(value: unknown): Doctors {
    return new Doctors(readFields(value, doctorsSchema, 'doctors answer'));
  }
}
