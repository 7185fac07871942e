import { Controller } from '../../../platform/Lifecycle';
import { PagedListLoader } from '../../../platform/list/PagedListLoader';
import type { PagedList } from '../../../platform/PagedList';
import type { REPORT_TYPE, Report } from '../../data/models/Reports';
import { ReportsRepository } from '../../data/repository/ReportsRepository';

/** One list of the reports screen: the patient's reports of one kind, page by page. */
export class ReportsController extends Controller {
  private readonly reports = new PagedListLoader<Report>(
    (page, cancelToken, onError) => ReportsRepository.fetchReports(page, this.type, cancelToken, onError),
    { distinctBy: (report) => report.id, storedFirst: true },
  );

  constructor(readonly type: REPORT_TYPE) {
    super();
  }

  get pagedList(): PagedList<Report> {
    return this.reports.pagedList;
  }

  /** Pull to refresh: the request under way is cancelled and the list starts again from page 1. */
  refresh(): void {
    this.reports.reset();
  }

  override onClose(): void {
    this.reports.dispose();
  }
}
