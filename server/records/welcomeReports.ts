/*
 * Gives each user a fixed set of sample reports, backdated from the moment of the first call.
 * Templates describe the texts and files; ensureWelcomeReports claims the user, picks a doctor and
 * a laboratory for each template by hashing the user's id, and hands the result to publishReport.
 * The claim and the inserted rows share one transaction.
 */
import { createHash } from 'node:crypto';
import type Database from 'better-sqlite3';
import { specialityId, type SpecialitySlug } from '../db/seed/directory/specialities';
import type { DoctorRow } from '../doctors/DoctorRow';
import type { FacilityRow } from '../facilities/FacilityRow';
import type { UserRow } from '../users/UserRow';
import { publishReport } from './publishReport';
import { labResultPdf, prescriptionPdf, reportPicture, type PrintedPatient } from './reportDocuments';
import type { Attachment } from './reportFiles';
import type { ReportKind } from './ReportRow';
import { ReportStore } from './ReportStore';
import { statement } from '../db/statements';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Who a sample is attributed to. Either may be undefined, when the template asks for none or the
 * database has no match, so the templates need a fallback for names.
 */
interface Authors {
  doctor: DoctorRow | undefined;
  lab: FacilityRow | undefined;
}

/**
 * A template for one sample. Description and attachments are functions because they depend on the
 * authors picked for the user, and the files also on the patient and the date.
 */
interface WelcomeReport {
  kind: ReportKind;
  /** The doctor concerned: the author of a doctor's report, the referring doctor of a lab report. */
  doctorSpeciality: SpecialitySlug | null;
  /**
   * Counted back from the time of writing. This, not the position in the array, decides where the
   * sample appears in its list.
   */
  daysAgo: number;
  title: string;
  description: (authors: Authors) => string;
  /**
   * The date passed in is the backdated creation time, so the printed sheet and the row agree.
   */
  attachments: (patient: PrintedPatient, date: Date, authors: Authors) => Attachment[];
}

/**
 * A speciality without an entry here prints as an empty line, so a new doctor template needs one
 * added.
 */
const SPECIALITY_LINES: Partial<Record<SpecialitySlug, string>> = {
  'internal-medicine': 'Internal medicine',
  cardiology: 'Cardiology',
  paediatrics: 'Paediatrics',
};

/**
 * Takes latin_name because the PDF fonts cannot print other scripts; without a doctor or a Latin
 * name the sheet says "Treating doctor".
 */
function printedDoctor(doctor: DoctorRow | undefined, slug: SpecialitySlug) {
  return { name: doctor?.latin_name ?? 'Treating doctor', speciality: SPECIALITY_LINES[slug] ?? '' };
}

// Sample reports in the three languages of the app; printed documents are in English, as
// prescriptions and laboratory sheets mostly are in Afghanistan.
const WELCOME_REPORTS: readonly WelcomeReport[] = [
  {
    kind: 'doctor',
    doctorSpeciality: 'internal-medicine',
    daysAgo: 3,
    title: 'نسخه و توصیه‌های تداوی فشار خون',
    description: () =>
      'فشار خون شما ۱۴۵ بر ۹۵ اندازه شد. دوا را هر صبح بعد از نان بخورید، نمک غذا را کم کنید و هر روز نیم ساعت پیاده‌روی کنید. دو هفته بعد برای کنترل دوباره مراجعه کنید.',
    attachments: (patient, date, { doctor }) => [
      {
        fileName: 'prescription.pdf',
        content: prescriptionPdf(
          printedDoctor(doctor, 'internal-medicine'),
          patient,
          date,
          [
            {
              medicine: 'Amlodipine 5 mg tablets',
              dose: 'One tablet every morning after breakfast, 30 days',
            },
            { medicine: 'Aspirin 81 mg tablets', dose: 'One tablet daily after lunch, 30 days' },
          ],
          [
            'Less salt, no smoking, 30 minutes of walking a day.',
            'Check your blood pressure at home twice a week.',
          ],
        ),
      },
    ],
  },
  {
    kind: 'doctor',
    doctorSpeciality: 'cardiology',
    daysAgo: 12,
    title: 'ECG review',
    description: () =>
      'The resting ECG shows a normal sinus rhythm at 72 beats a minute with no sign of ischaemia. Keep up the daily walks and come back for a check-up in six months, or earlier if the chest pain returns.',
    // The empty item list leaves out the "Rx" heading, so the note prints only its advice.
    attachments: (patient, date, { doctor }) => [
      { fileName: 'resting-ecg.png', content: reportPicture('ecg-strip') },
      {
        fileName: 'cardiology-note.pdf',
        content: prescriptionPdf(
          printedDoctor(doctor, 'cardiology'),
          patient,
          date,
          [],
          ['Resting ECG: normal sinus rhythm, 72 bpm.', 'No medicine needed now; follow-up in six months.'],
        ),
      },
    ],
  },
  {
    kind: 'doctor',
    doctorSpeciality: 'paediatrics',
    daysAgo: 40,
    title: 'د ماشوم د ودې او واکسین کتنه',
    description: () =>
      'د ماشوم وزن او قد د هغه له عمر سره سم دي. راتلونکی واکسین درې اونۍ وروسته دی؛ د واکسین کارت له ځانه سره راوړئ.',
    // With no attachments no folder is created, and the row stores an empty JSON list.
    attachments: () => [],
  },
  {
    kind: 'lab',
    doctorSpeciality: 'internal-medicine',
    daysAgo: 4,
    title: 'Complete blood count (CBC)',
    description: ({ lab }) =>
      `${lab?.latin_name ?? ''}: all values are within the normal range; the haemoglobin is at the lower limit. Your doctor has the results.`.trim(),
    attachments: (patient, date, { lab }) => [
      {
        fileName: 'cbc-results.pdf',
        content: labResultPdf(lab?.latin_name ?? 'Laboratory', patient, date, 'Complete blood count (CBC)', [
          { test: 'Haemoglobin', result: '12.1', unit: 'g/dL', range: '12.0 - 16.0' },
          { test: 'White blood cells', result: '6.8', unit: '10^9/L', range: '4.0 - 11.0' },
          { test: 'Platelets', result: '254', unit: '10^9/L', range: '150 - 400' },
          { test: 'Haematocrit', result: '37', unit: '%', range: '36 - 46' },
        ]),
      },
    ],
  },
  {
    kind: 'lab',
    doctorSpeciality: null,
    daysAgo: 21,
    title: 'آزمایش قند خون ناشتا و HbA1c',
    // The description uses the laboratory's name as stored, while the PDF below needs the Latin
    // one.
    description: ({ lab }) =>
      `${lab?.name ?? ''}: قند خون ناشتا ۱۱۸ میلی‌گرام در دسی‌لیتر و HbA1c شش و یک دهم فیصد است که کمی بلندتر از حد نورمال می‌باشد.`.trim(),
    attachments: (patient, date, { lab }) => [
      {
        fileName: 'glucose-results.pdf',
        content: labResultPdf(lab?.latin_name ?? 'Laboratory', patient, date, 'Fasting glucose and HbA1c', [
          { test: 'Fasting glucose', result: '118', unit: 'mg/dL', range: '70 - 100' },
          { test: 'HbA1c', result: '6.1', unit: '%', range: '4.0 - 5.6' },
        ]),
      },
      { fileName: 'glucose-trend.png', content: reportPicture('glucose-chart') },
    ],
  },
];

/** The same user always meets the same doctors and laboratory, whichever server wrote the samples. */
function pick<T>(rows: readonly T[], userId: string, salt: string): T | undefined {
  // An empty list has to stop here, since a remainder by zero is NaN and not an index.
  if (rows.length === 0) return undefined;
  // The salt goes into the hash so that one user can get different positions for different
  // templates.
  const hash = createHash('sha256').update(`${salt}:${userId}`).digest();
  // The first four bytes make an unsigned number, so the remainder is a valid index: 17 with 5
  // rows gives 2. The choice depends on the number and order of the rows, which is why the queries
  // feeding this sort by id.
  return rows[hash.readUInt32BE(0) % rows.length];
}

function doctorsOf(db: Database.Database, slug: SpecialitySlug): DoctorRow[] {
  return statement<[string], DoctorRow>(
    db,
    'SELECT * FROM doctors WHERE speciality_id = ? AND is_deleted = 0 ORDER BY id',
  ).all(specialityId(slug));
}

/**
 * Writes the sample reports every new user finds, once per user. Called before the user's reports
 * are first listed, which is as good as at sign-up: nobody sees the lists earlier.
 */
export function ensureWelcomeReports(db: Database.Database, dataDir: string, user: UserRow, now: Date): void {
  // Everything below is synchronous, as better-sqlite3 requires of a transaction function; an
  // await inside would let it commit too early.
  const reports = new ReportStore(db);
  // If a report fails to publish, the error rolls back the claim together with the rows, so the
  // next call tries again instead of leaving the user without samples.
  db.transaction(() => {
    // The insert itself decides who is first: a second call for the same user changes no row, gets
    // false and stops. Checking first and inserting later would leave room for two writers.
    if (!reports.claimWelcome(user.id, now)) return;
    const labs = statement<[], FacilityRow>(
      db,
      "SELECT * FROM facilities WHERE kind = 'lab' AND is_deleted = 0 ORDER BY id",
    ).all();
    const patient: PrintedPatient = { patientId: user.patient_id, name: user.name };
    WELCOME_REPORTS.forEach((template, index) => {
      // The array index is part of the salt, so reordering the templates changes which doctor or
      // laboratory later users get. A laboratory template may have a doctor too, the referring
      // one, while a doctor's template gets no laboratory.
      const authors: Authors = {
        doctor: template.doctorSpeciality
          ? pick(doctorsOf(db, template.doctorSpeciality), user.id, `doctor${index}`)
          : undefined,
        lab: template.kind === 'lab' ? pick(labs, user.id, `lab${index}`) : undefined,
      };
      // For daysAgo 3 this is 259,200,000 ms before now. Whole 24-hour steps keep the UTC time of
      // day.
      const createdAt = new Date(now.getTime() - template.daysAgo * DAY_MS);
      // Runs on the same connection, so its insert belongs to the transaction opened above.
      publishReport(db, dataDir, {
        user,
        kind: template.kind,
        doctorId: authors.doctor?.id ?? null,
        labId: authors.lab?.id ?? null,
        title: template.title,
        description: template.description(authors),
        attachments: template.attachments(patient, createdAt, authors),
        createdAt,
      });
    });
  })();
}
