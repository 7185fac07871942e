import { PagingNoItemFountList } from '../../components/paging_indicators/PagingNoItemFountList';

/**
 * Stands in for the hospital, pharmacy and laboratory lists until their screens are built;
 * each entry of `homeSubTabs` that uses it is replaced by the real list view.
 */
export function FacilityListPlaceholder() {
  return <PagingNoItemFountList />;
}
