/*
 * Pins which slashes collapseSlashes may touch: those of the path, never those of the scheme,
 * query or fragment.
 */
import { describe, expect, it } from 'vitest';
import { collapseSlashes } from './collapseSlashes';

describe('collapseSlashes', () => {
  // In the fourth row the path ends at the question mark, so only "h//api" shrinks.
  it.each([
    { url: 'http://127.0.0.1:3000//api/v3/city', collapsed: 'http://127.0.0.1:3000/api/v3/city' },
    {
      url: 'https://api.example.org//api/v3//doctor///doctors',
      collapsed: 'https://api.example.org/api/v3/doctor/doctors',
    },
    { url: 'http://h/api/v3/user', collapsed: 'http://h/api/v3/user' },
    { url: 'http://h//api?next=http://x//y#a//b', collapsed: 'http://h/api?next=http://x//y#a//b' },
    { url: '//api/v3', collapsed: '/api/v3' },
  ])('$url', ({ url, collapsed }) => {
    expect(collapseSlashes(url)).toBe(collapsed);
  });
});
