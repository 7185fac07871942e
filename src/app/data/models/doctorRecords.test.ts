import { afterEach, describe, expect, it } from 'vitest';
import { currentLocale } from '../../services/CurrentLocale';
import { AppLocale } from '../AppLocale';
import { Categories, Category } from './CategoriesModel';
import { DoctorFullModel } from './DoctorFullModel';
import { Doctor, Doctors } from './DoctorsModel';
import { ReviewsModel } from './ReviewsModel';
import { Schedule } from './ScheduleModel';

const category = {
  _id: 'cat1',
  is_deleted: false,
  f_title: 'قلب',
  e_title: 'Cardiology',
  p_title: 'زړه',
  background: '#FFE0E0',
  __v: 0,
  photo: 'uploads/categories/heart.png',
};

const doctor = {
  _id: 'd1',
  speciality: 'Heart surgeon',
  photo: 'uploads/doctors/d1.png',
  stars: 4.5,
  popularity: 3,
  treatment: 4,
  knowledge: 5,
  cleaning: 4.5,
  countOfPatient: 12,
  is_deleted: false,
  totalStar: 40.5,
  totalCleaning: 40,
  totalTreatment: 36,
  totalknowledge: 45,
  confirmed: true,
  email: 'd1@example.org',
  createAt: '2025-03-01T10:00:00.000Z',
  __v: 0,
  lname: 'Karimi',
  name: 'Ahmad',
  phone: '0700000001',
  address: 'Shar-e Naw, Kabul',
  gender: 1,
  detail: 'Twenty years at the heart clinic.',
  day: 1,
  month: 2,
  year: 1980,
  category,
  city: 'kabul',
  fullname: 'Dr Ahmad Karimi',
  type: 2,
  tags: ['heart', 'surgery'],
  coordinate: { lat: 34.53, lng: 69.17 },
  geometry: { type: 'Point', coordinates: [69.17, 34.53] },
  Verification: true,
};

afterEach(() => {
  currentLocale.value = null;
});

describe('Doctor', () => {
  it('reads every key and writes them back in the same order, nested records through their writers', () => {
    const read = Doctor.fromJson({ ...doctor, unknownKey: 'dropped' });
    expect(read.createAt).toEqual(new Date('2025-03-01T10:00:00.000Z'));
    expect(read.category).toBeInstanceOf(Category);
    expect(read.geometry?.latitude).toBe(34.53);
    expect(read.geometry?.longitude).toBe(69.17);
    const written = read.toJson();
    expect(written).toEqual(doctor);
    expect(Object.keys(written)).toEqual(Object.keys(doctor));
    expect(Object.keys(written.category as object)).toEqual(Object.keys(category));
  });

  it('reads missing and null keys as absent and writes every key as null', () => {
    const read = Doctor.fromJson({ name: null });
    expect(read).toEqual(new Doctor());
    const written = read.toJson();
    expect(Object.keys(written)).toEqual(Object.keys(doctor));
    expect(Object.values(written).every((value) => value === null)).toBe(true);
  });

  it('reads an integer where a real is asked for, and no real where an integer is asked for', () => {
    expect(Doctor.fromJson({ stars: 4 }).stars).toBe(4);
    // JSON text "4.0" arrives as the number 4 and is a whole number.
    expect(Doctor.fromJson(JSON.parse('{"popularity": 4.0}')).popularity).toBe(4);
    expect(() => Doctors.fromJson({ success: true, data: [doctor, { ...doctor, popularity: 4.5 }] })).toThrow(
      TypeError,
    );
  });

  it.each([
    ['_id', 7],
    ['stars', '4'],
    ['countOfPatient', 1.5],
    ['Verification', 'true'],
    ['createAt', 'not a date'],
    ['tags', 'heart'],
    ['tags', ['heart', 3]],
    ['tags', [null]],
    ['category', 'cat1'],
    ['geometry', { coordinates: [69, 'north'] }],
    ['coordinate', { lat: '34' }],
  ])('fails on %s = %j', (key, value) => {
    expect(() => Doctor.fromJson({ ...doctor, [key]: value })).toThrow(TypeError);
  });

  it.each([
    [{ fullname: 'Dr Ahmad Karimi', name: 'Ahmad', lname: 'Karimi' }, 'Dr Ahmad Karimi'],
    [{ name: 'Ahmad', lname: 'Karimi' }, ' Ahmad Karimi'],
    [{ name: 'Ahmad' }, ' Ahmad '],
    [{}, '  '],
  ])('shows %j as %j', (json, shown) => {
    expect(Doctor.fromJson(json).displayName).toBe(shown);
  });

  it('reads a page without "data" as a page with no list', () => {
    expect(Doctors.fromJson({ success: true }).data).toBeUndefined();
    expect(() => Doctors.fromJson([doctor])).toThrow(TypeError);
  });
});

describe('Category', () => {
  it.each([
    ['fa', 'قلب'],
    ['uz', 'قلب'],
    ['ps', 'زړه'],
    ['ru', 'زړه'],
    ['en', 'Cardiology'],
    ['de', 'Cardiology'],
  ])('titles language %s with %s', (languageCode, title) => {
    currentLocale.value = new AppLocale(languageCode, '');
    expect(Category.fromJson(category).title).toBe(title);
  });

  it('has no title where the language has none', () => {
    currentLocale.value = new AppLocale('ps', 'AF');
    expect(Category.fromJson({ e_title: 'Cardiology' }).title).toBeUndefined();
  });

  it('round-trips a page', () => {
    const page = { success: true, data: [category] };
    expect(Categories.fromJson(page).toJson()).toEqual(page);
  });
});

describe('DoctorFullModel', () => {
  const award = (year: number | null) => ({
    _id: 'a',
    name: 'Kabul clinic',
    year,
    user: 'd1',
    __v: 0,
    level: 1,
  });
  const full = {
    geometry: { type: 'Point', coordinates: [69.17, 34.53] },
    Exp: [award(2), award(3)],
    Edu: [{ _id: 'e', name: 'Kabul University', start: '2000', end: '2006', user: 'd1', __v: 0 }],
    Lang: [award(null)],
    Awards: [],
    photo: 'uploads/doctors/d1.png',
    stars: 4.5,
    popularity: 3,
    treatment: 4,
    knowledge: 5,
    cleaning: 4.5,
    countOfPatient: 12,
    is_deleted: false,
    totalStar: 40.5,
    confirmed: true,
    comments: [{ any: 'thing' }, null, 3],
    doctor: 1,
    tags: ['heart'],
    type: 2,
    is_active: true,
    fee: '500',
    _id: 'd1',
    email: 'd1@example.org',
    fullname: 'Dr Ahmad Karimi',
    createAt: '2025-03-01T10:00:00.000Z',
    __v: 0,
    address: 'Shar-e Naw',
    category: 'cat1',
    city: 'kabul',
    day: 1,
    gender: 1,
    lname: 'Karimi',
    month: 2,
    name: 'Ahmad',
    phone: '0700000001',
    speciality: 'Heart surgeon',
    year: 1980,
    detail: 'Twenty years.',
  };

  it('round-trips the whole profile in key order, comments unchanged', () => {
    const written = DoctorFullModel.fromJson(full).toJson();
    expect(written).toEqual(full);
    expect(Object.keys(written)).toEqual(Object.keys(full));
  });

  it('keeps reals where the list record asks for integers', () => {
    expect(DoctorFullModel.fromJson({ countOfPatient: 4.5 }).countOfPatient).toBe(4.5);
    expect(() => DoctorFullModel.fromJson({ category: { _id: 'cat1' } })).toThrow(TypeError);
  });

  it.each([
    [[award(2), award(3)], 5],
    [[award(2), award(null)], undefined],
    [[], undefined],
    [undefined, undefined],
  ])('adds up the experience of %j to %s', (exp, years) => {
    expect(DoctorFullModel.fromJson({ Exp: exp }).yearsOfExperience).toBe(years);
  });
});

describe('Reviews and timetables', () => {
  it('round-trips a review page with its odd spellings', () => {
    const page = {
      data: [
        {
          Name: 'Zarghuna',
          Email: 'z@example.org',
          photo: null,
          visitor: 3,
          speciality: 'Heart',
          DocTotalRating: 4,
          id: 'r1',
          comment: 'Kind and careful',
        },
      ],
      totalHospitalVisiter: 3,
      AvarageHospitalRating: 4.25,
    };
    const written = ReviewsModel.fromJson(page).toJson();
    expect(written).toEqual(page);
    expect(Object.keys((written.data as object[])[0]!)).toEqual(Object.keys(page.data[0]!));
    expect(() => ReviewsModel.fromJson({ totalHospitalVisiter: 2.5 })).toThrow(TypeError);
  });

  it('reads the free instants of a day as dates and writes them back as ISO texts', () => {
    const day = {
      date: '2026-06-01T00:00:00.000Z',
      count: 2,
      times: ['2026-06-01T04:30:00.000Z', '2026-06-01T13:00:00.000Z'],
    };
    const schedule = Schedule.fromJson({ data: [day] });
    expect(schedule.data?.[0]?.times?.[1]).toEqual(new Date('2026-06-01T13:00:00.000Z'));
    expect(schedule.toJson()).toEqual({ data: [day] });
    expect(() => Schedule.fromJson({ data: [{ times: ['tomorrow'] }] })).toThrow(TypeError);
  });
});
