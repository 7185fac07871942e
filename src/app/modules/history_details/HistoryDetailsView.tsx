/*
 * Draws one booking from the record that its controller holds. Until the record is known, the
 * lookup component takes its place; afterwards the sections helper turns the record into titled
 * lists of label and value rows. Missing values are written out as fixed text, so a row stays in
 * place even when its value is absent. The rating block and the calendar button depend on the
 * controller's state and are drawn above the sections.
 */
import type { ComponentChildren } from 'preact';
import { registry } from '../../../platform/InstanceRegistry';
import { AppAppBar } from '../../components/AppAppBar';
import { LookedUpRecord } from '../../components/LookedUpRecord';
import { RatingStars } from '../../components/RatingStars';
import type { History } from '../../data/models/Histories';
import { tr } from '../../services/LocalizationService';
import { solarDayMonthYear } from '../../utils/dates/SolarHijri';
import { kabulClock } from '../../utils/dates/WallClock';
import { getTextOfBlaBla } from '../../utils/helpers/ServerPaths';
import { HistoryDetailsController } from './HistoryDetailsController';
import './HistoryDetailsView.css';

interface Row {
  /**
   * Also serves as the row's key, so labels must differ within one section.
   */
  label: string;
  value: string;
  /** Numbers and codes keep their order in right-to-left text. */
  ltr?: boolean;
}

/** A Solar Hijri date on the clinic's clock; the fixed text "INVALID DATE" without one. */
const solarDate = (instant: Date | undefined) =>
  instant && !Number.isNaN(instant.getTime()) ? solarDayMonthYear(kabulClock(instant)) : 'INVALID DATE';

/** "createAt" holds milliseconds since the epoch as decimal digits. */
function reservedAt(createAt: string | undefined): Date | undefined {
  // Accepts digits alone, apart from surrounding spaces: "soon", "-5", "1.5" and an empty string
  // give no date, where Number would turn the empty string into 0 and so into 1970.
  if (createAt === undefined || !/^\d+$/.test(createAt.trim())) return undefined;
  // "1742378400000" becomes 19 March 2025, 10:00 UTC. A digit string beyond the range of Date
  // gives an invalid date, which solarDate catches with its NaN test.
  return new Date(Number(createAt.trim()));
}

/**
 * Replaces undefined alone: an age of 0 reads "0", and an empty string stays empty.
 */
const orNull = (value: string | number | undefined) => (value === undefined ? 'null' : String(value));

function Section({ title, rows }: { title: string; rows: readonly Row[] }) {
  return (
    <section class="history-details__section">
      <h2 class="history-details__title">{title}</h2>
      <dl class="history-details__rows">
        {rows.map((row) => (
          <div key={row.label} class="history-details__row">
            <dt class="history-details__label">{row.label}</dt>
            <dd class="history-details__value">{row.ltr ? <bdi dir="ltr">{row.value}</bdi> : row.value}</dd>
          </div>
        ))}
      </dl>
      <hr class="history-details__divider" />
    </section>
  );
}

function sections(history: History): ComponentChildren {
  const doctor = history.firstDoctor;
  // A booking may have no doctor; kind is then worked out from undefined, and the doctor rows
  // below read "null".
  const kind = getTextOfBlaBla(doctor?.type);
  // Has three outcomes, because an unknown visit state must not read as "no": undefined gives
  // "null", true and false give the translated yes and no.
  const visited = history.visited === undefined ? 'null' : tr(history.visited ? 'yes' : 'no');
  // Type 1, a hospital, gets a speciality row after the name, making four rows; other types get
  // three. The spread of an empty array leaves no gap in the list.
  const doctorRows: Row[] = [
    { label: tr('doctor_name', kind), value: orNull(doctor?.name) },
    ...(doctor?.type === 1 ? [{ label: tr('doctor_speciality'), value: orNull(doctor.speciality) }] : []),
    { label: tr('doctor_phone', kind), value: orNull(doctor?.phone), ltr: true },
    { label: tr('doctor_address', kind), value: orNull(doctor?.address) },
  ];
  return (
    <>
      <Section
        title={tr('time_info')}
        rows={[
          { label: tr('visit_date'), value: solarDate(history.visitDate) },
          { label: tr('visited_by_doctor'), value: visited },
          { label: tr('date_reserved'), value: solarDate(reservedAt(history.createAt)) },
        ]}
      />
      <Section
        title={tr('patient_info')}
        rows={[
          { label: tr('pat_id'), value: orNull(history.patientId), ltr: true },
          { label: tr('pat_name'), value: orNull(history.name) },
          { label: tr('pat_phone'), value: orNull(history.phone), ltr: true },
          { label: tr('pat_age'), value: orNull(history.age) },
        ]}
      />
      <Section title={tr('doctor_info', kind)} rows={doctorRows} />
    </>
  );
}

/** One booking: its times, the patient and the doctor; a visited one shows its rating and can be rated. */
export function HistoryDetailsView() {
  // The controller must already be registered by HistoryDetailsBinding when this renders.
  const controller = registry.find(HistoryDetailsController);
  const history = controller.history;
  if (history) console.debug(`createAt: ${history.createAt}`);
  // The lookup component's child draws nothing, since the record is drawn by sections further down
  // once it is known. The rating block needs visited to be exactly true, so an unknown state hides
  // it. The calendar button compares the visit with the clock at render time, so it does not
  // vanish by itself when that moment passes.
  return (
    <div class="history-details">
      {AppAppBar.specialAppBar(tr('visit_info'))}
      <main class="history-details__body">
        {!history && <LookedUpRecord lookup={controller.lookup}>{() => null}</LookedUpRecord>}
        {history?.visited === true && (
          <div class="history-details__rating">
            <RatingStars value={controller.rating.value} size={16} />
            <button
              type="button"
              class="history-details__rate"
              disabled={controller.rateOpen.busy.value}
              onClick={() => void controller.openRate()}
            >
              {tr('rate')}
            </button>
            <hr class="history-details__divider" />
          </div>
        )}
        {controller.canAddToCalendar && (
          <button type="button" class="history-details__calendar" onClick={() => controller.addToCalendar()}>
            <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
              <path
                fill="currentColor"
                d="M19 4h-1V2h-2v2H8V2H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 16H5V10h14zm-8-9h2v3h3v2h-3v3h-2v-3H8v-2h3z"
              />
            </svg>
            {tr('add_to_calendar')}
          </button>
        )}
        {history && sections(history)}
      </main>
    </div>
  );
}
