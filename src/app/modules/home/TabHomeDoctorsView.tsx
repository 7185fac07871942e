/*
 * Joins the controller's paged category list to a grid that can be pulled to refresh.
 * PagedListView gets the list together with what to draw for loading, failure, an empty result and
 * each item, while the columns follow the screen width. A pull and a tap both go back to the
 * controller, so the view holds no data of its own.
 */
import { RefreshingMark } from '../../components/RefreshingMark';
import { registry } from '../../../platform/InstanceRegistry';
import { PagedListView } from '../../../platform/list/PagedListView';
import { CategoryItem } from '../../components/CategoryItem';
import { PagingErrorView } from '../../components/paging_indicators/PagingErrorView';
import { PagingNoItemFountList } from '../../components/paging_indicators/PagingNoItemFountList';
import { CategoriesGridShimmer } from '../../components/shimmer/CategoriesGridShimmer';
import { PullToRefresh } from '../../components/PullToRefresh';
import { useScreenWidth } from '../../components/useScreenWidth';
import { tr } from '../../services/LocalizationService';
import { CityShimmer } from '../../utils/dialogs/CityShimmer';
import { gridLayout } from './SpecialityGridLayout';
import { TabTabHomeController } from './TabTabHomeController';
import './TabHomeDoctorsView.css';

/** The specialities as a grid of tiles; a tap lists the speciality's doctors. */
export function TabHomeDoctorsView() {
  const controller = registry.find(TabTabHomeController);
  // The grid and its error view get the same list object, so both work on one paging state.
  const list = controller.categoryList;
  // One layout serves the shimmer and the real tiles: perRow sets the placeholder's columns and
  // --grid-columns alike, so the tiles take the places the shimmer showed.
  const layout = gridLayout(useScreenWidth());
  return (
    <PullToRefresh class="speciality-grid" onRefresh={() => controller.refresh()}>
      <PagedListView
        refreshingMark={<RefreshingMark />}
        pagedList={list}
        class="speciality-grid__list"
        label={tr('doctors')}
        itemKey={(category, index) => category.id ?? index}
        firstPageProgress={<CategoriesGridShimmer perRow={layout.perRow} rows={layout.shimmerRows} />}
        newPageProgress={<CityShimmer lineCount={2} />}
        firstPageError={<PagingErrorView pagedList={list} />}
        noItemsFound={<PagingNoItemFountList />}
        renderItem={(category) => (
          <CategoryItem category={category} onTap={() => void controller.openCategory(category)} />
        )}
        style={{ '--grid-columns': String(layout.perRow), '--grid-width': `${layout.gridWidth}px` }}
      />
    </PullToRefresh>
  );
}
