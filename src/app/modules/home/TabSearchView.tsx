/*
 * Draws the search field and, while the controller says a search is on, the paged list of results
 * below it. Each input event goes to the controller, which writes the text back into the signal
 * the field shows and decides when a search starts. The view holds no search state of its own,
 * only a reference to the input for moving the keyboard focus. Showing the list is what leads to
 * the first page being requested, since the controller only resets it.
 */
import { AppBarIconButton } from '../../components/AppBarIconButton';
import { useEffect, useRef } from 'preact/hooks';
import { registry } from '../../../platform/InstanceRegistry';
import { PagedListView } from '../../../platform/list/PagedListView';
import { DoctorListTileItem } from '../../components/DoctorListTileItem';
import { ClearIcon } from '../../components/icons/DirectoryIcons';
import { ListTileMode } from '../../components/ListTileMode';
import { DotDotPagingNoMoreItems } from '../../components/paging_indicators/DotDotPagingNoMoreItems';
import { PagingErrorView } from '../../components/paging_indicators/PagingErrorView';
import { PagingNoItemFountList } from '../../components/paging_indicators/PagingNoItemFountList';
import { PagingRetryRow } from '../../components/paging_indicators/PagingRetryRow';
import { DoctorListTileShimmer } from '../../components/shimmer/DoctorListTileShimmer';
import { tr } from '../../services/LocalizationService';
import { HomeController, HomeTab } from './HomeController';
import { TabSearchController } from './TabSearchController';
import './TabSearchView.css';

/** The search tab: a field in the bar, and the doctors and hospitals whose names match. */
export function TabSearchView() {
  const controller = registry.find(TabSearchController);
  const shown = registry.find(HomeController).currentTab.value === HomeTab.search;
  const field = useRef<HTMLInputElement>(null);
  // Runs after the first render and whenever `shown` changes, so coming back to this tab focuses
  // the field again, while typing in it does not trigger another focus.
  useEffect(() => {
    // The page is still sliding in: scrolling the field into view would shift the tab pages.
    if (shown) field.current?.focus({ preventScroll: true });
  }, [shown]);
  const results = controller.results;
  // The item key joins type and id, so a doctor and a hospital with the same id stay apart when
  // their types differ; an entry without an id falls back to its index. The first shimmer fills
  // the window at one row per 110 pixels, so a height of 800 gives 7 rows. Clearing a field that
  // holds text keeps the focus there; only a second press, on the empty field, blurs it.
  return (
    <div class="tab-search">
      <header class="tab-search__bar">
        <input
          ref={field}
          class="tab-search__field"
          type="search"
          enterKeyHint="search"
          placeholder={tr('search_hint')}
          aria-label={tr('search_hint')}
          value={controller.searchField.value}
          onInput={(event) => controller.onTextChanged(event.currentTarget.value)}
        />
        <AppBarIconButton
          label={tr('clear_search')}
          onClick={() => {
            // An empty field: the keyboard goes away first.
            if (controller.clear()) field.current?.blur();
          }}
        >
          <ClearIcon size={22} />
        </AppBarIconButton>
      </header>
      {controller.isSearching.value && (
        <div class="tab-search__results">
          <PagedListView
            pagedList={results}
            label={tr('search')}
            itemKey={(entry, index) => `${entry.type ?? ''}-${entry.id ?? index}`}
            separator={<hr class="tab-search__divider" />}
            firstPageProgress={<DoctorListTileShimmer rows={Math.floor(window.innerHeight / 110)} />}
            newPageProgress={<DoctorListTileShimmer rows={2} />}
            firstPageError={<PagingErrorView pagedList={results} />}
            newPageError={<PagingRetryRow pagedList={results} />}
            noItemsFound={<PagingNoItemFountList />}
            noMoreItems={<DotDotPagingNoMoreItems />}
            renderItem={(entry) => (
              <DoctorListTileItem
                doctor={entry}
                radius={100}
                mode={ListTileMode.tile}
                onTap={() => void controller.openResult(entry)}
              />
            )}
          />
        </div>
      )}
    </div>
  );
}
