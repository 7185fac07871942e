import { Controller } from '../../../platform/Lifecycle';
import { findInPagedLists } from '../../data/lookup/findInPagedLists';
import { REPORT_TYPE, type Report } from '../../data/models/Reports';
import { ReportsRepository } from '../../data/repository/ReportsRepository';
import { RecordLookup } from '../../routes/RecordLookup';
import { AttachmentRow } from './AttachmentRow';

/** Whether `text` names a kind of report list. */
const isReportType = (text: string): text is REPORT_TYPE => Object.values<string>(REPORT_TYPE).includes(text);

/**
 * A report's page: the report and one row per attached document. The report is the one the page
 * was opened with, or else the one the patient's list of its kind holds.
 */
export class ReportController extends Controller {
  readonly lookup: RecordLookup<Report>;
  /** One per document, made when the report is known. */
  rows: readonly AttachmentRow[] = [];

  /** The report of kind `type` (as its address names it) with id `reportId`; `given`, the one it was opened with. */
  constructor(
    type: string,
    private readonly reportId: string,
    private readonly given?: Report,
    private readonly createRow: (documentPath: string) => AttachmentRow = (path) => new AttachmentRow(path),
  ) {
    super();
    const lists = isReportType(type)
      ? [
          (page: number, storedOnly: boolean, signal: AbortSignal, onError: (error: unknown) => void) =>
            ReportsRepository.fetchReports(page, type, signal, onError, storedOnly),
        ]
      : [];
    this.lookup = new RecordLookup(
      (signal) => findInPagedLists(lists, (report) => report.id === reportId, signal),
      (report) => this.showRows(report),
    );
  }

  /** The report shown; read only once it is known (the page draws nothing of it before). */
  get report(): Report {
    return this.lookup.record.value!;
  }

  override onInit(): void {
    this.lookup.open(this.given?.id === this.reportId ? this.given : undefined, this.reportId);
  }

  override onClose(): void {
    this.lookup.dispose();
    for (const row of this.rows) row.dispose();
  }

  private showRows(report: Report): void {
    this.rows = (report.documents ?? []).map(this.createRow);
    for (const row of this.rows) void row.check();
  }
}
