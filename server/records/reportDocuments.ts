/*
 * Builds the bytes that reports attach: prescriptions and laboratory sheets, composed as lists of
 * lines for simplePdf, and pictures read from disk. Both PDF builders take the patient block from
 * patientLines and leave out the heading of an empty section. Nothing is stored here; the caller
 * gets a Buffer.
 */
import path from 'node:path';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { simplePdf, type PdfLine } from './simplePdf';

/** Who a printed document is for: names in Latin letters only, the fonts know no other. */
export interface PrintedPatient {
  patientId: string;
  name: string | null;
}

/**
 * Anchored at both ends, so one digit or one letter of another script rejects the whole name.
 */
const LATIN_NAME = /^[\p{Script=Latin}\s.'-]+$/u;

function patientLines(patient: PrintedPatient, date: Date): PdfLine[] {
  const lines: PdfLine[] = [{ text: `Patient ID: ${patient.patientId}`, bold: true }];
  // With a null or rejected name the sheet identifies the patient by the ID line alone.
  if (patient.name && LATIN_NAME.test(patient.name)) lines.push({ text: `Patient: ${patient.name}` });
  // The day is the UTC one, whatever time zone the server runs in.
  lines.push({ text: `Date: ${date.toISOString().slice(0, 10)}` });
  return lines;
}

export interface PrescriptionItem {
  medicine: string;
  dose: string;
}

export function prescriptionPdf(
  doctor: { name: string; speciality: string },
  patient: PrintedPatient,
  date: Date,
  items: readonly PrescriptionItem[],
  advice: readonly string[],
): Buffer {
  // Index 0 of the patient lines is the ID line; the extra gap there sets the block apart from the
  // doctor's lines.
  return simplePdf('Prescription', [
    { text: doctor.name, size: 14, bold: true },
    { text: doctor.speciality },
    ...patientLines(patient, date).map((line, index) => (index === 0 ? { ...line, gap: 14 } : line)),
    ...(items.length === 0 ? [] : [{ text: 'Rx', size: 16, bold: true, gap: 18 }]),
    ...items.flatMap((item, index): PdfLine[] => [
      { text: `${index + 1}. ${item.medicine}`, bold: true, gap: 6 },
      { text: `    ${item.dose}` },
    ]),
    ...(advice.length === 0 ? [] : [{ text: 'Advice', size: 13, bold: true, gap: 18 }]),
    ...advice.map((text): PdfLine => ({ text: `- ${text}` })),
    { text: 'Signed electronically by the treating doctor.', size: 9, gap: 30 },
  ]);
}

export interface LabResult {
  test: string;
  result: string;
  unit: string;
  range: string;
}

export function labResultPdf(
  lab: string,
  patient: PrintedPatient,
  date: Date,
  title: string,
  results: readonly LabResult[],
  notes: readonly string[] = [],
): Buffer {
  // Only the first note gets the gap of 12, which separates the notes from the results; the later
  // ones follow closely.
  return simplePdf('Laboratory report', [
    { text: lab, size: 14, bold: true },
    ...patientLines(patient, date).map((line, index) => (index === 0 ? { ...line, gap: 14 } : line)),
    { text: title, size: 13, bold: true, gap: 18 },
    ...(results.length === 0
      ? []
      : [{ text: 'Test  |  Result  |  Unit  |  Reference range', bold: true, gap: 6 }]),
    ...results.map((row): PdfLine => ({
      text: `${row.test}  |  ${row.result}  |  ${row.unit}  |  ${row.range}`,
    })),
    ...notes.map((text, index): PdfLine => ({ text, gap: index === 0 ? 12 : 0 })),
    { text: 'Results were checked and released by the laboratory.', size: 9, gap: 30 },
  ]);
}

/** Drawn pictures that reports attach (a tracing, a chart), kept beside the sample data. */
export type ReportPicture = 'ecg-strip' | 'glucose-chart';

/**
 * The path starts from this module's own folder, so the working directory does not matter. A
 * missing picture throws.
 */
export function reportPicture(name: ReportPicture): Buffer {
  return readFileSync(
    path.join(
      path.dirname(fileURLToPath(import.meta.url)),
      '..',
      'db',
      'seed',
      'assets',
      'directory',
      'reports',
      `${name}.png`,
    ),
  );
}
