/*
 * Shows the patient's reports of one type as an endless list that can be pulled to refresh.
 * ReportsView obtains the controller for its type and hands that controller's paged list to
 * PagedListView, which draws each report as a ReportTile. The error views receive the same paged
 * list as the rows, so they work on the list that failed. A tap on a tile goes through openReport
 * to the report's own page.
 */
import { RefreshingMark } from '../../components/RefreshingMark';
import { appNavigator } from '../../../platform/navigation/AppNavigator';
import { PagedListView } from '../../../platform/list/PagedListView';
import { useTaggedController } from '../../../platform/useTaggedController';
import { AttachmentIcon } from '../../components/icons/FileIcons';
import { DotDotPagingNoMoreItems } from '../../components/paging_indicators/DotDotPagingNoMoreItems';
import { PagingErrorView } from '../../components/paging_indicators/PagingErrorView';
import { PagingNewPageErrorView } from '../../components/paging_indicators/PagingNewPageErrorView';
import { PagingNoItemFountList } from '../../components/paging_indicators/PagingNoItemFountList';
import { ProgressRing } from '../../components/ProgressRing';
import { PullToRefresh } from '../../components/PullToRefresh';
import { type REPORT_TYPE, type Report, reportTypeText } from '../../data/models/Reports';
import { tr } from '../../services/LocalizationService';
import { solarDayMonthYear } from '../../utils/dates/SolarHijri';
import { kabulClock } from '../../utils/dates/WallClock';
import { ReportsController } from './ReportsController';
import './ReportsView.css';

/**
 * The whole report travels as the argument, while its type and id also go into the params. A
 * report without an id gives an empty reportId.
 */
function openReport(report: Report, type: REPORT_TYPE): Promise<unknown> {
  return appNavigator().toNamed('/report', {
    arguments: report,
    params: { reportType: type, reportId: report.id ?? '' },
  });
}

/** One report in a list: title, patient, and its date with a clip when files are attached. */
function ReportTile({ report, type }: { report: Report; type: REPORT_TYPE }) {
  // A missing documents list counts as zero files, so the clip appears only from one file upwards.
  const attached = (report.documents?.length ?? 0) > 0;
  return (
    <button type="button" class="report-tile" onClick={() => void openReport(report, type)}>
      <span class="report-tile__text">
        <bdi class="report-tile__title">{report.title ?? ''}</bdi>
        <span class="report-tile__subtitle">
          {`${tr('pat_name')}: `}
          <bdi>{report.name ?? ''}</bdi>
        </span>
      </span>
      <span class="report-tile__trailing">
        {attached && (
          <span class="report-tile__clip" role="img" aria-label={tr('attachments')}>
            <AttachmentIcon size={18} />
          </span>
        )}
        {/* A Dari date, read right to left in every language. */}
        <span class="report-tile__date" dir="rtl">
          {report.createAt ? solarDayMonthYear(kabulClock(report.createAt)) : ''}
        </span>
      </span>
    </button>
  );
}

/** The patient's reports of one kind, endless and pulled to refresh. */
export function ReportsView({ type }: { type: REPORT_TYPE }) {
  // The text of the type serves as the tag, which keeps the lists of different types apart
  // although they share one controller class. The type is fixed when the controller is built, so
  // another type needs another controller, not a change to this one.
  const controller = useTaggedController(
    ReportsController,
    reportTypeText(type),
    () => new ReportsController(type),
  );
  // The same ring stands for the first page and for later pages.
  const progress = (
    <div class="reports__progress">
      <ProgressRing size={32} />
    </div>
  );
  // A report without an id is keyed by its position in the list. The pull handler returns nothing
  // to wait for, since refresh only resets the list; the progress is seen through the paged list's
  // status.
  return (
    <PullToRefresh class="reports" onRefresh={() => controller.refresh()}>
      <PagedListView
        refreshingMark={<RefreshingMark />}
        class="reports__list"
        pagedList={controller.pagedList}
        itemKey={(report, index) => report.id ?? index}
        renderItem={(report) => <ReportTile report={report} type={type} />}
        separator={<hr class="reports__divider" />}
        firstPageProgress={progress}
        newPageProgress={progress}
        firstPageError={<PagingErrorView pagedList={controller.pagedList} />}
        newPageError={<PagingNewPageErrorView pagedList={controller.pagedList} />}
        noItemsFound={<PagingNoItemFountList />}
        noMoreItems={<DotDotPagingNoMoreItems />}
      />
    </PullToRefresh>
  );
}
