/*
 * Checks that advertisements survive a round trip through JSON, that absent and null keys read
 * alike, that wrongly typed values throw, and that a missing list becomes one empty entry.
 */
import { describe, expect, it } from 'vitest';
import { Ad, AdsModel } from './AdsModel';

const full = {
  _id: 'a1',
  img: 'uploads/ads/a1.png',
  displayed: 3,
  is_deleted: false,
  is_public: true,
  city: ['c1', 'c2'],
  createAt: '2026-05-01T08:30:00.000Z',
  link: 'https://example.org/offer',
  __v: 0,
};

describe('AdsModel', () => {
  it('reads every key and writes the same keys back in the same order', () => {
    const model = AdsModel.fromJson({ data: [full] });
    expect(model.data?.[0]?.createAt?.toISOString()).toBe('2026-05-01T08:30:00.000Z');
    expect(model.toJson()).toEqual({ data: [full] });
    // toEqual ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(model.data![0]!.toJson())).toEqual(Object.keys(full));
  });

  it('reads missing and null keys as absent', () => {
    const ad = Ad.fromJson({ img: null });
    expect(ad).toEqual(new Ad());
  });

  it.each([
    ['displayed', 'many'],
    ['city', 'c1'],
    ['city', [1, 2]],
    ['createAt', 'yesterday'],
    ['is_public', 'yes'],
  ])('fails on %s of another type', (key, value) => {
    // One key of a valid entry is spoiled at a time, so the error can come from nothing else.
    expect(() => Ad.fromJson({ ...full, [key]: value })).toThrow(TypeError);
  });

  it('gives an answer without a list one empty entry', () => {
    expect(AdsModel.fromJson({}).withAtLeastOneEntry().data).toEqual([new Ad()]);
    const listed = AdsModel.fromJson({ data: [] });
    // An empty list is still a list: the same model comes back, with no entry added.
    expect(listed.withAtLeastOneEntry()).toBe(listed);
    expect(() => AdsModel.fromJson('not an object')).toThrow(TypeError);
  });
});
