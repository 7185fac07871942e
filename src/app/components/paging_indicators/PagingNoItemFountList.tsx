import { tr } from '../../services/LocalizationService';
import './PagingIndicators.css';

/** An empty list: a title and a message, "your list is empty" unless the caller says otherwise. */
export function PagingNoItemFountList({ title, message }: { title?: string; message?: string }) {
  return (
    <div class="paging-indicator">
      <p class="paging-indicator__title">{title ?? tr('list_empty_for_now')}</p>
      <p class="paging-indicator__message">{message ?? tr('no_item_to_show')}</p>
    </div>
  );
}
