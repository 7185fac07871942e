/*
 * Pins the exact text of the key and sub-key that cacheKeyOf builds from a request, since two
 * requests share a stored answer only when both texts agree.
 */
import { describe, expect, it } from 'vitest';
import { cacheKeyOf, type KeyedRequest } from './CacheKey';

/**
 * The root ends in a slash and the relative path starts with one; the doubled slash must not show
 * in the key.
 */
const defaults = { method: 'POST', baseUrl: 'http://127.0.0.1:3000/' };

describe('the key and sub-key of a cached request', () => {
  // In the first row the null parameter stays as a bare "lat" and the empty one as "sort=", so the
  // two remain different variants. A missing body reads "null" before the underscore, and a query
  // in the URL comes before the parameters: "a=1&b=2".
  it.each<{ row: string; request: KeyedRequest; key: string; subKey: string }>([
    {
      row: 'a GET with a query',
      request: {
        method: 'get',
        url: 'http://127.0.0.1:3000/api/v3/doctor/doctors/c1/k1',
        params: { limit: 10, page: 2, lat: null, sort: '' },
      },
      key: 'GET-127.0.0.1:3000/api/v3/doctor/doctors/c1/k1',
      subKey: 'null_limit=10&page=2&lat&sort=',
    },
    {
      row: 'a POST with a body',
      request: {
        method: 'post',
        url: 'http://h/api/v3/findBloodDonors/profile',
        data: { group: 'A+', page: 1 },
      },
      key: 'POST-h/api/v3/findBloodDonors/profile',
      subKey: '{"group":"A+","page":1}_',
    },
    {
      row: 'a body already in text form',
      request: { method: 'put', url: 'http://h/x', data: 'name=a' },
      key: 'PUT-h/x',
      subKey: 'name=a_',
    },
    {
      row: 'no method named and a relative path',
      request: { url: '/api/v3/city?page=1' },
      key: 'POST-127.0.0.1:3000/api/v3/city',
      subKey: 'null_page=1',
    },
    {
      row: 'a query in the URL and in the parameters',
      request: { method: 'get', url: 'http://h/x?a=1', params: { b: 2 } },
      key: 'GET-h/x',
      subKey: 'null_a=1&b=2',
    },
  ])('$row', ({ request, key, subKey }) => {
    expect(cacheKeyOf(request, defaults)).toEqual({ key, subKey });
  });
});
