/*
 * Checks which server paths are split into segments and which are refused with null.
 */
import { describe, expect, it } from 'vitest';
import { documentSegments } from './documentSegments';

describe('documentSegments', () => {
  // Dots are refused only as a whole segment, so "..b" and "c.." are ordinary names.
  it.each([
    ['api/v3/reports/files/0123/report.pdf', ['api', 'v3', 'reports', 'files', '0123', 'report.pdf']],
    ['a.pdf', ['a.pdf']],
    ['a/..b/c..', ['a', '..b', 'c..']],
  ])('keeps %j', (path, segments) => {
    expect(documentSegments(path)).toEqual(segments);
  });

  // The web address falls to its "//", which leaves an empty segment.
  it.each([
    '',
    '/etc/passwd',
    '../secret.pdf',
    'api/../../secret.pdf',
    'api/./a.pdf',
    'api//a.pdf',
    'api/files/',
    '.',
    'https://example.org/a.pdf',
    'api\\..\\a.pdf',
    'a\0.pdf',
  ])('refuses %j', (path) => {
    expect(documentSegments(path)).toBeNull();
  });
});
