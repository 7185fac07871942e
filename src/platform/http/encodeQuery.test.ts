/*
 * Pins the exact query text encodeQuery gives for each kind of value, since null, empty and
 * undefined must stay distinguishable.
 */
import { describe, expect, it } from 'vitest';
import { encodeQuery } from './encodeQuery';

describe('encodeQuery', () => {
  // The last row keeps URLSearchParams' own encoding, a space as "+", while plain objects get
  // "%20".
  it.each([
    { params: { limit: 10, page: 1 }, query: 'limit=10&page=1' },
    { params: { lat: null, lng: null, sort: '' }, query: 'lat&lng&sort=' },
    {
      params: { name: 'Dr Ahmad & sons', city: 'کابل' },
      query: 'name=Dr%20Ahmad%20%26%20sons&city=%DA%A9%D8%A7%D8%A8%D9%84',
    },
    { params: { skipped: undefined, kept: 0, flag: false }, query: 'kept=0&flag=false' },
    { params: { id: ['a', null, ''] }, query: 'id=a&id&id=' },
    { params: { 'a b': 'x' }, query: 'a%20b=x' },
    { params: {}, query: '' },
    { params: undefined, query: '' },
    { params: new URLSearchParams({ q: 'x y' }), query: 'q=x+y' },
  ])('$query', ({ params, query }) => {
    expect(encodeQuery(params)).toBe(query);
  });
});
