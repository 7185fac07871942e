import { describe, expect, it } from 'vitest';
import { REPORT_TYPE, Report, Reports, reportTypeText } from './Reports';

const report = {
  _id: '0123456789abcdef01234567',
  documents: ['api/v3/reports/files/0123456789abcdef01234567/prescription.pdf'],
  patientId: 'ZP-100200',
  name: 'Laila Sadat',
  phone: '0700000001',
  title: 'Follow-up',
  description: 'Rest for a week.',
  doctor: [{ _id: 'd1', name: 'Omid', lname: 'Faizi' }],
  createAt: '2026-03-20T05:00:00.000Z',
};

describe('Report', () => {
  it('reads every key and writes all of them back in order, nulls included', () => {
    const page = Reports.fromJson({ data: [report] });
    const json = page.data![0]!.toJson();
    expect(Object.keys(json)).toEqual(Object.keys(report));
    expect(json).toMatchObject({ ...report, doctor: [expect.objectContaining({ _id: 'd1', name: 'Omid' })] });
    expect(Report.fromJson({}).toJson()).toEqual(
      Object.fromEntries(Object.keys(report).map((key) => [key, null])),
    );
  });

  it('keeps a null doctor entry as null', () => {
    const read = Report.fromJson({ ...report, doctor: [null] });
    expect(read.doctor).toEqual([null]);
    expect(read.toJson().doctor).toEqual([null]);
  });

  it.each([
    ['documents', 'a.pdf'],
    ['documents', [7]],
    ['createAt', 'yesterday'],
    ['doctor', [{ stars: 'five' }]],
    ['title', 3],
  ])('fails on %s of another type: %j', (key, value) => {
    expect(() => Report.fromJson({ ...report, [key]: value })).toThrow(TypeError);
  });

  it.each([
    ['api/v3/reports/files/0123/lab-results.pdf', 'lab-results.pdf'],
    ['scan.png', 'scan.png'],
    ['api/v3/reports/files/0123/', ''],
  ])('names the document %s "%s"', (path, name) => {
    expect(Report.fileName(path)).toBe(name);
  });

  it('gives the list kinds their tag text', () => {
    expect([reportTypeText(REPORT_TYPE.doctor), reportTypeText(REPORT_TYPE.lab)]).toEqual([
      'REPORT_TYPE.doctor',
      'REPORT_TYPE.lab',
    ]);
  });
});
