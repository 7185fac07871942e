import { Category } from './CategoriesModel';
import { Doctor } from './DoctorsModel';
import { Geometry } from './Geometry';
import { anyList, bool, date, list, nested, number, readFields, recordClass, text } from './RecordSchema';

const awardSchema = {
  id: ['_id', text],
  name: ['name', text],
  year: ['year', number],
  /** Owner id. */
  user: ['user', text],
  v: ['__v', number],
  level: ['level', number],
} as const;

/** One entry of work experience, languages or awards. */
export class Award extends recordClass(awardSchema) {
  static fromJson(value: unknown): Award {
    return new Award(readFields(value, awardSchema, 'award'));
  }
}

const eduSchema = {
  id: ['_id', text],
  name: ['name', text],
  start: ['start', text],
  end: ['end', text],
  user: ['user', text],
  v: ['__v', number],
} as const;

/** One education entry. */
export class Edu extends recordClass(eduSchema) {
  static fromJson(value: unknown): Edu {
    return new Edu(readFields(value, eduSchema, 'education'));
  }
}

const doctorFullSchema = {
  geometry: ['geometry', nested(Geometry.fromJson)],
  exp: ['Exp', list(nested(Award.fromJson))],
  edu: ['Edu', list(nested(Edu.fromJson))],
  lang: ['Lang', list(nested(Award.fromJson))],
  awards: ['Awards', list(nested(Award.fromJson))],
  photo: ['photo', text],
  stars: ['stars', number],
  popularity: ['popularity', number],
  treatment: ['treatment', number],
  knowledge: ['knowledge', number],
  cleaning: ['cleaning', number],
  countOfPatient: ['countOfPatient', number],
  isDeleted: ['is_deleted', bool],
  totalStar: ['totalStar', number],
  confirmed: ['confirmed', bool],
  comments: ['comments', anyList],
  doctor: ['doctor', number],
  tags: ['tags', list(text)],
  type: ['type', number],
  isActive: ['is_active', bool],
  /** Consultation fee as text. */
  fee: ['fee', text],
  id: ['_id', text],
  email: ['email', text],
  fullname: ['fullname', text],
  createAt: ['createAt', date],
  v: ['__v', number],
  address: ['address', text],
  /** Category id. */
  category: ['category', text],
  city: ['city', text],
  day: ['day', number],
  gender: ['gender', number],
  lname: ['lname', text],
  month: ['month', number],
  name: ['name', text],
  phone: ['phone', text],
  speciality: ['speciality', text],
  year: ['year', number],
  detail: ['detail', text],
} as const;

/** The full profile of one doctor: the whole body of the full-profile answer. */
export class DoctorFullModel extends recordClass(doctorFullSchema) {
  static fromJson(value: unknown): DoctorFullModel {
    return new DoctorFullModel(readFields(value, doctorFullSchema, 'doctor profile'));
  }

  /**
   * The years of work experience added up; undefined (no chip) when there is no entry or an
   * entry has no year.
   */
  get yearsOfExperience(): number | undefined {
    const entries = this.exp ?? [];
    if (entries.length === 0 || entries.some((entry) => entry.year === undefined)) return undefined;
    return entries.reduce((sum, entry) => sum + entry.year!, 0);
  }

  /**
   * The list record of the doctor, for a screen opened from its address alone. The profile names
   * the speciality only by id, so its record (for the title) comes from the caller; the profile
   * carries no verified mark.
   */
  toDoctor(category: Category | undefined): Doctor {
    return new Doctor({
      id: this.id,
      speciality: this.speciality,
      photo: this.photo,
      stars: this.stars,
      countOfPatient: this.countOfPatient,
      totalStar: this.totalStar,
      email: this.email,
      createAt: this.createAt,
      lname: this.lname,
      name: this.name,
      phone: this.phone,
      address: this.address,
      detail: this.detail,
      category: category ?? (this.category ? new Category({ id: this.category }) : undefined),
      city: this.city,
      fullname: this.fullname,
      type: this.type,
      tags: this.tags,
      geometry: this.geometry,
    });
  }
}
