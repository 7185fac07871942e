import { describe, expect, it } from 'vitest';
import { BloodDonorSearchModel } from '../models/BloodDonorSearchModel';
import { bookingBody, donorSearchBody, profileBody } from './RequestBodies';

/** A name as typed, and as every request that carries a name sends it. */
const NAMES: readonly [typed: string, sent: string][] = [
  ['علي كريمي', 'علی کریمی'],
  ['مصطفى', 'مصطفی'],
  ['كبير', 'کبیر'],
  ['علی کریمی', 'علی کریمی'],
  // The half space is part of the spelling of a stored name; only searches drop it.
  ['محمد\u200Cعلي', 'محمد\u200Cعلی'],
  ['Mariam Ahmadi', 'Mariam Ahmadi'],
];

const SENDERS: Record<string, (name: string) => string> = {
  'a booking': (name) => bookingBody('', name, '30', '0701234567', new Date('2026-06-01T04:30:00Z')).name,
  'the saved profile': (name) => profileBody(name, 30, null).name,
  'a donor search': (name) =>
    donorSearchBody(new BloodDonorSearchModel('A+', 1, name, '0701234567', [69.17, 34.53])).name,
};

describe.each(Object.entries(SENDERS))('the name of %s', (_sender, sent) => {
  it.each(NAMES)('%j is sent as %j', (typed, expected) => {
    expect(sent(typed)).toBe(expected);
  });
});
