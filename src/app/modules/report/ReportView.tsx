/*
 * Draws a report's page: `ReportView` takes the controller from the registry, and `LookedUpRecord`
 * calls the body with the report the controller's lookup found. The controller makes the
 * attachment rows when the report becomes known, so they are read inside that callback and not
 * before it. This first import runs for its side effect: it ties signals into Preact's rendering,
 * so a component that reads a signal's value is drawn again when it changes.
 */
import '@preact/signals';
import { registry } from '../../../platform/InstanceRegistry';
import { AppAppBar } from '../../components/AppAppBar';
import { LookedUpRecord } from '../../components/LookedUpRecord';
import { DoctorListTileItem } from '../../components/DoctorListTileItem';
import { ListTileMode } from '../../components/ListTileMode';
import { Doctor } from '../../data/models/DoctorsModel';
import type { Report } from '../../data/models/Reports';
import { tr } from '../../services/LocalizationService';
import { AppTextTheme } from '../../theme/AppTextTheme';
import type { AttachmentRow } from './AttachmentRow';
import { AttachmentRowView } from './AttachmentRowView';
import { ReportController } from './ReportController';
import './ReportView.css';

/** A report: the doctor, the title, the description and the attached files (texts from outside isolated in their own direction). */
export function ReportView() {
  // `ReportBinding` must have put the controller in the registry before this runs.
  const controller = registry.find(ReportController);
  return (
    <div class="report">
      {AppAppBar.specialAppBar(tr('report'))}
      <LookedUpRecord lookup={controller.lookup}>
        {(report) => <ReportBody report={report} rows={controller.rows} />}
      </LookedUpRecord>
    </div>
  );
}

/**
 * Doctor and attachments are left out when their lists are empty, while the title and description
 * lines stay, with empty text for a missing value.
 */
function ReportBody({ report, rows }: { report: Report; rows: readonly AttachmentRow[] }) {
  // A report without a doctor list counts as one with none; of several doctors, the first is
  // shown.
  const doctors = report.doctor ?? [];
  return (
    <div class="report__body">
      {doctors.length > 0 && (
        <DoctorListTileItem doctor={doctors[0] ?? new Doctor()} radius={20} mode={ListTileMode.tile} />
      )}
      <h2 class="report__title" style={AppTextTheme.b(20)}>
        {`${tr('title')}: `}
        <bdi>{report.title ?? ''}</bdi>
      </h2>
      <hr class="report__divider" />
      <p class="report__description" style={AppTextTheme.r(14)}>
        {`${tr('decription')}: `}
        <bdi>{report.description ?? ''}</bdi>
      </p>
      {rows.length > 0 && (
        <section class="report__attachments" aria-labelledby="report-attachments">
          <h3 id="report-attachments" class="report__attachments-title" style={AppTextTheme.b(20)}>
            {tr('attachments')}
          </h3>
          <hr class="report__divider" />
          <ul class="report__files">
            {rows.map((row) => (
              <AttachmentRowView key={row.documentPath} row={row} />
            ))}
          </ul>
        </section>
      )}
    </div>
  );
}
