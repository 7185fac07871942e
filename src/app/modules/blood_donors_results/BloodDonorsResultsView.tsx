/*
 * Shows the found donors as an endless list that can be pulled to refresh. The controller owns the
 * paged list; this view passes it to PagedListView and to the two error views, which act on that
 * same list. Pages are asked for through the list and reach the repository by way of the
 * controller. A pull resets the loader, and a tap on a card's button goes back to the controller,
 * which dials.
 */
import { registry } from '../../../platform/InstanceRegistry';
import { PagedListView } from '../../../platform/list/PagedListView';
import { AppAppBar } from '../../components/AppAppBar';
import { DotDotPagingNoMoreItems } from '../../components/paging_indicators/DotDotPagingNoMoreItems';
import { PagingErrorView } from '../../components/paging_indicators/PagingErrorView';
import { PagingNoItemFountList } from '../../components/paging_indicators/PagingNoItemFountList';
import { PagingRetryRow } from '../../components/paging_indicators/PagingRetryRow';
import { ProgressRing } from '../../components/ProgressRing';
import { PullToRefresh } from '../../components/PullToRefresh';
import { tr } from '../../services/LocalizationService';
import { BloodDonorCard } from './BloodDonorCard';
import { BloodDonorsResultsController } from './BloodDonorsResultsController';
import './BloodDonorsResultsView.css';

/** About the height of one donor card with the space under it, before it is drawn. */
const DONOR_CARD_HEIGHT = 150;

/** The donors a search found. */
export function BloodDonorsResultsView() {
  // The controller is built from the navigator's arguments, so the search is already fixed by the
  // time the view finds it.
  const controller = registry.find(BloodDonorsResultsController);
  const list = controller.pagingController;
  // Items are keyed by donor id, which keeps a card tied to its donor when the list changes. A
  // donor without an id falls back to its position. The estimated card height is handed over
  // because off-screen rows have no measured one yet.
  return (
    <div class="donor-results">
      {AppAppBar.specialAppBar(tr('find_blood_donor'), { showLeading: false })}
      <main class="donor-results__body">
        <PullToRefresh class="donor-results__scroll" onRefresh={() => controller.refresh()}>
          <PagedListView
            pagedList={list}
            class="donor-results__list"
            label={tr('find_blood_donor')}
            itemKey={(donor, index) => donor.id ?? index}
            virtualItemHeight={DONOR_CARD_HEIGHT}
            firstPageProgress={
              <div class="donor-results__progress">
                <ProgressRing label={tr('please_wait')} />
              </div>
            }
            newPageProgress={
              <div class="donor-results__progress">
                <ProgressRing />
              </div>
            }
            firstPageError={<PagingErrorView pagedList={list} />}
            newPageError={<PagingRetryRow pagedList={list} />}
            noItemsFound={<PagingNoItemFountList />}
            noMoreItems={<DotDotPagingNoMoreItems />}
            renderItem={(donor) => (
              <BloodDonorCard donor={donor} onCall={(tapped) => controller.call(tapped)} />
            )}
          />
        </PullToRefresh>
      </main>
    </div>
  );
}
