/*
 * Lets the user pick one speciality from a paged list in a dialog. `specialityPages` builds the
 * loader, whose `pagedList` feeds both the list view and its first-page error view. A tapped row
 * sends its category back through the navigator, which settles the awaited `openDialog` call; only
 * then is the loader disposed and the category passed on. The loader belongs to a single opening
 * of the dialog, so nothing is shared between two openings.
 */
import { PagedListLoader } from '../../../platform/list/PagedListLoader';
import { PagedListView } from '../../../platform/list/PagedListView';
import { appNavigator } from '../../../platform/navigation/AppNavigator';
import { PagingErrorView } from '../../components/paging_indicators/PagingErrorView';
import { PagingNoItemFountList } from '../../components/paging_indicators/PagingNoItemFountList';
import type { Category } from '../../data/models/CategoriesModel';
import { CategoriesRepository } from '../../data/repository/CategoriesRepository';
import { tr } from '../../services/LocalizationService';
import { CityShimmer } from './CityShimmer';
import { MessageDialog } from './MessageDialog';
import './CategoryDialog.css';

/** The specialities page by page, leaving out those already listed (an empty page ends the list). */
export function specialityPages(): PagedListLoader<Category> {
  // `distinctBy` compares ids, so a speciality that turns up again on a later page, say because
  // the server's list shifted between two requests, is not listed twice.
  return new PagedListLoader<Category>(
    (page, cancelToken, onError) => CategoriesRepository.categoryByDoctor(page, onError, cancelToken),
    { distinctBy: (category) => category.id },
  );
}

/**
 * The specialities, page by page, in a dialog whose list lives as long as the dialog. A tap
 * closes it, then hands the speciality to `onSelect`.
 */
export async function showSeleceDoctorCategoryDialog(onSelect?: (category: Category) => void): Promise<void> {
  const loader = specialityPages();
  const list = loader.pagedList;
  const navigator = appNavigator();
  // Lives outside the view function, so a new render of the dialog does not reset it.
  let picked = false;
  const category = await navigator.openDialog<Category>(
    () => (
      <MessageDialog
        title={tr('select_category')}
        content={
          <div class="category-dialog">
            <PagedListView
              pagedList={list}
              label={tr('select_category')}
              itemKey={(item, index) => item.id ?? index}
              firstPageProgress={<CityShimmer lineCount={4} />}
              newPageProgress={<CityShimmer lineCount={2} />}
              firstPageError={<PagingErrorView pagedList={list} />}
              noItemsFound={<PagingNoItemFountList />}
              renderItem={(item) => (
                <button
                  type="button"
                  class="category-dialog__row"
                  onClick={() => {
                    // A quick second tap can arrive before the dialog is gone; without this check
                    // it would call `back` again and could leave the screen below too.
                    if (picked) return;
                    picked = true;
                    void navigator.back(item);
                  }}
                >
                  {item.title ?? ''}
                </button>
              )}
            />
          </div>
        }
      />
    ),
    { label: tr('select_category'), barrierDismissible: true },
  );
  loader.dispose();
  // A dialog closed without a choice, such as by a tap on the barrier, gives no category, and
  // `onSelect` is then not called.
  if (category) onSelect?.(category);
}
