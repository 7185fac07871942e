import { describe, expect, it } from 'vitest';
import { ResponseParsing } from '../../utils/ResponseParsing';
import { BloodDonor, BloodDonors } from './BloodDonors';
import { BloodDonorSearchModel } from './BloodDonorSearchModel';

const donorJson = {
  _id: '65f0c0ffee0000000000abcd',
  geometry: { coordinates: [69.17, 34.53] },
  verified: true,
  createAt: '2026-03-01T08:30:00.000Z',
  donorName: 'Farid Azizi',
  age: 31,
  phone: 93701234567,
  bloodGroup: 'O-',
  gender: 1,
  ID: 42,
  __v: 0,
  distance: 1.25,
};

const without = (key: string) =>
  Object.fromEntries(Object.entries(donorJson).filter(([name]) => name !== key));

describe('a donor of a search result', () => {
  it('reads every key and writes them back in order, the gender as null and the point with its type', () => {
    expect(BloodDonor.fromJson(donorJson).toJson()).toEqual({
      ...donorJson,
      geometry: { type: '', coordinates: [69.17, 34.53] },
      gender: null,
    });
    expect(Object.keys(BloodDonor.fromJson(donorJson).toJson())).toEqual(Object.keys(donorJson));
  });

  it.each([
    ['geometry', without('geometry')],
    ['createAt', without('createAt')],
    ['distance', without('distance')],
    ['geometry.coordinates', { ...donorJson, geometry: { type: 'Point' } }],
    ['a distance that is no number', { ...donorJson, distance: '1.2' }],
  ])('cannot be read without %s', (_, json) => {
    expect(() => BloodDonor.fromJson(json)).toThrow(TypeError);
  });

  it.each([
    [93701234567, '+93701234567'],
    [null, undefined],
  ])('dials the number %s as %s', (phone, dialled) => {
    expect(BloodDonor.fromJson({ ...donorJson, phone }).dialNumber).toBe(dialled);
  });

  it('keeps the optional keys absent when the server leaves them out', () => {
    const donor = BloodDonor.fromJson({
      geometry: donorJson.geometry,
      createAt: donorJson.createAt,
      distance: 0,
    });
    expect([donor.donorName, donor.phone, donor.bloodGroup]).toEqual([undefined, undefined, undefined]);
  });
});

describe('a page of donors', () => {
  it('needs "data" and writes only it', () => {
    expect(() => BloodDonors.fromJson({ count: 1 })).toThrow(TypeError);
    expect(Object.keys(BloodDonors.fromJson({ data: [donorJson], count: 1 }).toJson())).toEqual(['data']);
  });

  it('fails as a whole when one donor lacks a required key, which the list reader reports', async () => {
    const failures: unknown[] = [];
    const page = await ResponseParsing.parseResponse(
      BloodDonor,
      async () => ({ data: { data: [donorJson, without('distance')] } }) as never,
      (error) => failures.push(error),
    );
    expect(page).toBeUndefined();
    expect(failures).toHaveLength(1);
  });
});

describe('the search', () => {
  it('writes its keys in order, "critical" left null and the point longitude first', () => {
    const model = new BloodDonorSearchModel('AB+', 3, 'Mariam Ahmadi', '0701234567', [69.171531, 34.529699]);
    const json = model.toJson();
    expect(Object.keys(json)).toEqual([
      'bloodGroup',
      'bloodUnits',
      'critical',
      'condition',
      'name',
      'number',
      'geometry',
    ]);
    expect(json).toEqual({
      bloodGroup: 'AB+',
      bloodUnits: 3,
      critical: null,
      condition: '',
      name: 'Mariam Ahmadi',
      number: '0701234567',
      geometry: { type: null, coordinates: [69.171531, 34.529699] },
    });
  });
});
