/*
 * Renders the controller's paged history as one continuous list, with the two headings drawn
 * inside the items they precede and not as rows of their own. The view reads the list and the
 * headings from the controller and passes the headings to each row, which asks them by index how
 * to draw itself. A pull goes to the controller's refresh, and a tap opens the details route.
 */
import { registry } from '../../../platform/InstanceRegistry';
import { PagedListView } from '../../../platform/list/PagedListView';
import { appNavigator } from '../../../platform/navigation/AppNavigator';
import { AppAppBar } from '../../components/AppAppBar';
import { MeetingTimeRow } from '../../components/dates/MeetingTimeRow';
import { DotDotPagingNoMoreItems } from '../../components/paging_indicators/DotDotPagingNoMoreItems';
import { PagingErrorView } from '../../components/paging_indicators/PagingErrorView';
import { PagingNoItemFountList } from '../../components/paging_indicators/PagingNoItemFountList';
import { PagingRetryRow } from '../../components/paging_indicators/PagingRetryRow';
import { ProgressRing } from '../../components/ProgressRing';
import { PullToRefresh } from '../../components/PullToRefresh';
import type { History } from '../../data/models/Histories';
import { tr } from '../../services/LocalizationService';
import type { HistoryHeadings } from './HistoryHeadings';
import { TabMeetingTimeController } from './TabMeetingTimeController';
import './TabMeetingTimeView.css';

/**
 * One row, preceded by a heading where its group begins. The index must be the position in the
 * whole list, since the headings are computed over the items of all loaded pages. With two coming
 * visits and then a past one, index 0 carries the coming heading, index 1 none and index 2 the
 * past one.
 */
function HistoryItem({
  history,
  index,
  headings,
}: {
  history: History;
  index: number;
  headings: HistoryHeadings;
}) {
  const heading = headings.headingAt(index);
  // Without a doctor the text is empty and the row becomes a plain div, so there is nothing to
  // tap.
  const doctor = history.firstDoctor;
  const text = doctor?.fullname ?? '';
  // MeetingTimeRow is given a time, so a booking without a visit date falls back to its bare text
  // and takes no active or past look.
  const row = history.visitDate ? (
    <MeetingTimeRow time={history.visitDate} text={text} isActive={headings.isActiveAt(index)} />
  ) : (
    <span class="meeting-times__undated">{text}</span>
  );
  return (
    <>
      {heading === 'coming' && <h2 class="meeting-times__heading">{tr('future_checkup_time')}</h2>}
      {heading === 'past' && (
        <h2 class="meeting-times__heading meeting-times__heading--past">{tr('past_checkup_time')}</h2>
      )}
      {doctor ? (
        <button
          type="button"
          class="meeting-times__item"
          onClick={() =>
            void appNavigator().toNamed('/history-details', {
              arguments: history,
              params: { bookingId: history.id ?? '' },
            })
          }
        >
          {row}
        </button>
      ) : (
        <div class="meeting-times__item">{row}</div>
      )}
    </>
  );
}

/** The coming appointments, then the past ones in grey; a tap opens one. */
export function TabMeetingTimeView() {
  const controller = registry.find(TabMeetingTimeController);
  const list = controller.pagingController;
  // Read once for the whole render, so the rows agree on where the past begins; the computed
  // follows the items and the load time.
  const headings = controller.headings.value;
  // Opened as a page of its own (from More, or after a booking): the arrow leads back home.
  const showLeading = appNavigator().stack.value.length > 1;
  return (
    <div class="meeting-times">
      {AppAppBar.specialAppBar(tr('checkup_time'), { showLeading })}
      <PullToRefresh class="meeting-times__body" onRefresh={() => controller.refresh()}>
        <main>
          <PagedListView
            pagedList={list}
            label={tr('checkup_time').trim()}
            itemKey={(history, index) => history.id ?? index}
            renderItem={(history, index) => (
              <HistoryItem history={history} index={index} headings={headings} />
            )}
            separator={<hr class="meeting-times__divider" />}
            firstPageProgress={
              <div class="meeting-times__progress">
                <ProgressRing label={tr('please_wait').trim()} />
              </div>
            }
            newPageProgress={
              <div class="meeting-times__progress">
                <ProgressRing size={28} />
              </div>
            }
            firstPageError={<PagingErrorView pagedList={list} />}
            newPageError={<PagingRetryRow pagedList={list} />}
            noItemsFound={<PagingNoItemFountList />}
            noMoreItems={<DotDotPagingNoMoreItems />}
          />
        </main>
      </PullToRefresh>
    </div>
  );
}
