import { AppTextTheme } from '../../theme/AppTextTheme';
import { tr } from '../../services/LocalizationService';
import './PagingIndicators.css';

/** The end of a list: three dots, read out as "nothing else to appear". */
export function DotDotPagingNoMoreItems() {
  return (
    <p class="paging-indicator__end" style={{ ...AppTextTheme.h(18), color: 'var(--color-grey)' }}>
      <span aria-hidden="true">...</span>
      <span class="visually-hidden">{tr('no_more_item_to_show')}</span>
    </p>
  );
}
