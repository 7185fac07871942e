import { RefreshingMark } from '../../../components/RefreshingMark';
import type { ComponentChildren } from 'preact';
import { PagedListView } from '../../../../platform/list/PagedListView';
import { CustomAnimatedSwitch } from '../../../components/buttons/CustomAnimatedSwitch';
import { DotDotPagingNoMoreItems } from '../../../components/paging_indicators/DotDotPagingNoMoreItems';
import { PagingErrorView } from '../../../components/paging_indicators/PagingErrorView';
import { PagingNoItemFountList } from '../../../components/paging_indicators/PagingNoItemFountList';
import { PagingRetryRow } from '../../../components/paging_indicators/PagingRetryRow';
import { ProgressRing } from '../../../components/ProgressRing';
import { PullToRefresh } from '../../../components/PullToRefresh';
import { tr } from '../../../services/LocalizationService';
import type { TabHomeOthersController } from './TabHomeOthersController';
import './TabHomeOthersView.css';

export interface TabHomeOthersViewProps<T> {
  controller: TabHomeOthersController<T>;
  /** The list's accessible name. */
  label: string;
  buildItem: (item: T) => ComponentChildren;
  /** Shows the 24-hour row above the list; the home tab sets it for the pharmacies only. */
  showsSwitch: boolean;
  /** A list of its own page rather than a sub-tab of the home screen: every list shows the row. */
  standalonePage?: boolean;
}

/** The "24 hours" switch of the pharmacy list; its change asks for page 1 with the new state. */
function TwentyFourHourRow<T>({ controller }: { controller: TabHomeOthersController<T> }) {
  return (
    <div class="facility-list__switch-row">
      <span id="facility-24-hours" class="facility-list__switch-label">
        {tr('24_hours')}
      </span>
      {/* Left to right in every language: on is to the right. */}
      <span dir="ltr">
        <CustomAnimatedSwitch
          value={controller.the24HourState}
          offColor="rgba(200, 200, 200, 0.4)"
          labelledBy="facility-24-hours"
          onChanged={(value) => controller.on24SwitchHourStateChanged(value)}
        />
      </span>
    </div>
  );
}

/**
 * One facility list of the home tab: endless, pulled down to start again. The 24-hour row stays
 * above the list while it loads and when nothing is open all day today, so the filter can
 * always be switched off again.
 */
export function TabHomeOthersView<T>({
  controller,
  label,
  buildItem,
  showsSwitch,
  standalonePage = false,
}: TabHomeOthersViewProps<T>) {
  const list = controller.pageController;
  return (
    <PullToRefresh class="facility-list" onRefresh={() => controller.refresh()}>
      {(showsSwitch || standalonePage) && <TwentyFourHourRow controller={controller} />}
      <PagedListView
        refreshingMark={<RefreshingMark />}
        pagedList={list}
        class="facility-list__list"
        label={label}
        firstPageProgress={
          <div class="facility-list__progress">
            <ProgressRing label={tr('please_wait')} />
          </div>
        }
        newPageProgress={
          <div class="facility-list__progress">
            <ProgressRing />
          </div>
        }
        firstPageError={<PagingErrorView pagedList={list} />}
        newPageError={<PagingRetryRow pagedList={list} />}
        noItemsFound={<PagingNoItemFountList />}
        noMoreItems={<DotDotPagingNoMoreItems />}
        renderItem={buildItem}
      />
    </PullToRefresh>
  );
}
