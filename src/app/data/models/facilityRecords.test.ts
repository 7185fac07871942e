import { describe, expect, it } from 'vitest';
import { ResponseParsing } from '../../utils/ResponseParsing';
import { CheckUp } from './CheckUp';
import { DrugStore, DrugStoresModel } from './DrugStoresModel';
import { DonorGeometry, Geometry } from './Geometry';
import { Hospital, HospitalsModel } from './HospitalsModel';
import { Labs, LabsModel } from './LabsModel';

const point = { type: 'Point', coordinates: [69.17, 34.53] };
const times = [['2026-06-01T03:30:00.000Z', '2026-06-01T12:30:00.000Z']];
const checkUp = {
  is_brief: false,
  price: 350,
  _id: 'c1',
  title: 'Blood count',
  content: 'CBC',
  img: 'uploads/c1.png',
};

const hospital = {
  _id: 'h1',
  geometry: point,
  photo: 'uploads/h1.png',
  type: 1,
  times,
  description: 'Open day and night.',
  email: 'h1@example.org',
  address: 'Wazir Akbar Khan',
  name: 'Amiri Hospital',
  city: 'kabul',
  phone: '0202000000',
  createAt: '2024-01-01T00:00:00.000Z',
  checkUp: [checkUp, { ...checkUp, _id: 'c2', is_brief: true, img: null }],
  __v: 0,
  stars: 4,
  users_stared_count: 9,
  CheckUps: ['kept', { as: 'is' }],
};

const pharmacy = {
  _id: 'p1',
  geometry: point,
  photo: 'uploads/p1.png',
  is_deleted: false,
  phone: ['0700000010', '0700000011'],
  times,
  _24Hours: [0, 6],
  name: 'Shifa Pharmacy',
  city: 'kabul',
  address: 'Karte Se',
  createAt: '2024-02-01T00:00:00.000Z',
  __v: 1,
};

describe('Geometry', () => {
  it('places [69.17, 34.53] at latitude 34.53 and longitude 69.17', () => {
    const read = Geometry.fromJson(point);
    expect([read.latitude, read.longitude, read.hasPoint]).toEqual([34.53, 69.17, true]);
  });

  it.each([[[]], [[69.17]], [undefined]])('has no point with coordinates %j', (coordinates) => {
    expect(Geometry.fromJson({ coordinates }).hasPoint).toBe(false);
  });

  it('reads the donor point with its defaults and refuses one without coordinates', () => {
    expect(DonorGeometry.fromJson({ coordinates: [69, 34] }).toJson()).toEqual({
      type: '',
      coordinates: [69, 34],
    });
    expect(() => DonorGeometry.fromJson({ type: 'Point' })).toThrow(TypeError);
  });
});

describe('Hospital', () => {
  it('round-trips every key in order; "stars" 4 reads as a real', () => {
    const read = Hospital.fromJson(hospital);
    expect(read.stars).toBe(4);
    expect(read.times?.[0]?.[1]).toEqual(new Date('2026-06-01T12:30:00.000Z'));
    expect(read.checkUp?.[1]).toBeInstanceOf(CheckUp);
    const written = read.toJson();
    expect(written).toEqual(hospital);
    expect(Object.keys(written)).toEqual(Object.keys(hospital));
  });

  it('writes null fields as null and reads them back as null', () => {
    const written = Hospital.fromJson({ name: 'Amiri' }).toJson();
    expect(Object.keys(written)).toEqual(Object.keys(hospital));
    expect(Hospital.fromJson(written)).toEqual(Hospital.fromJson({ name: 'Amiri' }));
  });

  it.each([
    ['phone', ['0202000000']],
    ['times', ['2026-06-01T03:30:00.000Z']],
    ['users_stared_count', 2.5],
    ['checkUp', [{ price: '350' }]],
  ])('fails on %s = %j', (key, value) => {
    expect(() => Hospital.fromJson({ ...hospital, [key]: value })).toThrow(TypeError);
  });
});

describe('Pharmacy and laboratory', () => {
  it('is open 24 hours on Sundays and Saturdays only for [0, 6]', () => {
    const store = DrugStore.fromJson(pharmacy);
    expect([0, 1, 2, 3, 4, 5, 6].map((day) => store.isOpen24HoursOn(day))).toEqual([
      true,
      false,
      false,
      false,
      false,
      false,
      true,
    ]);
  });

  it('becomes a laboratory record that keeps phones and location and has no check-ups', () => {
    const lab = DrugStore.fromJson(pharmacy).toLabs();
    expect(lab).toBeInstanceOf(Labs);
    expect(lab.phone).toEqual(pharmacy.phone);
    expect(lab.geometry?.coordinates).toEqual(point.coordinates);
    expect(lab.checkUp).toBeUndefined();
    expect(lab.toJson()).not.toHaveProperty('_24Hours');
    expect(lab.toJson()).toMatchObject({
      _id: 'p1',
      name: 'Shifa Pharmacy',
      createAt: pharmacy.createAt,
      __v: 1,
    });
  });

  it('round-trips the pages with their counts', () => {
    const { _24Hours: _dropped, ...laboratory } = pharmacy;
    const labs = { data: [{ ...laboratory, checkUp: [checkUp] }], count: 1 };
    expect(LabsModel.fromJson(labs).toJson()).toEqual(labs);
    const stores = { data: [pharmacy], count: 1 };
    expect(DrugStoresModel.fromJson(stores).toJson()).toEqual(stores);
    expect(HospitalsModel.fromJson({ data: [hospital] }).toJson()).toEqual({ data: [hospital] });
  });
});

describe('Facility list answers', () => {
  it.each([
    [Hospital, { data: [hospital] }, 'h1'],
    [Labs, { data: [{ _id: 'l1' }], count: 1 }, 'l1'],
    [DrugStore, { data: [pharmacy], count: 1 }, 'p1'],
  ] as const)('reads the list of %o', async (type, body, id) => {
    const list = await ResponseParsing.parseResponse<{ id?: string }>(
      type,
      async () => ({ data: body }) as never,
    );
    expect(list?.map((item) => item.id)).toEqual([id]);
  });

  it('hands a misfit page to the error callback', async () => {
    const errors: unknown[] = [];
    const list = await ResponseParsing.parseResponse(
      Hospital,
      async () => ({ data: { data: [{ stars: 'many' }] } }) as never,
      (error) => errors.push(error),
    );
    expect(list).toBeUndefined();
    expect(errors[0]).toBeInstanceOf(TypeError);
  });
});
