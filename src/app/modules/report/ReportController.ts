import { Controller } from '../../../platform/Lifecycle';
import type { Report } from '../../data/models/Reports';
import { AttachmentRow } from './AttachmentRow';

/** A report's page: the report and one row per attached document. */
export class ReportController extends Controller {
  readonly rows: readonly AttachmentRow[];

  constructor(
    readonly report: Report,
    createRow: (documentPath: string) => AttachmentRow = (path) => new AttachmentRow(path),
  ) {
    super();
    this.rows = (report.documents ?? []).map(createRow);
  }

  override onInit(): void {
    for (const row of this.rows) void row.check();
  }

  override onClose(): void {
    for (const row of this.rows) row.dispose();
  }
}
