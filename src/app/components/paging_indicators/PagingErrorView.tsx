import type { PagedList } from '../../../platform/PagedList';
import { tr } from '../../services/LocalizationService';
import { RetryIcon } from '../icons/AppIcons';
import './PagingIndicators.css';

/** The first page of a list failed: what happened, and a retry that starts the list over. */
export function PagingErrorView<T>({ pagedList }: { pagedList: PagedList<T> }) {
  const retry = () => {
    pagedList.refresh();
    pagedList.requestNextPage();
  };
  return (
    <div class="paging-indicator" role="alert">
      <p class="paging-indicator__title">{tr('unxpected_error_occured')}</p>
      <p class="paging-indicator__message">{tr('check_internet_connection_and_retry')}</p>
      <button type="button" class="paging-indicator__retry" onClick={retry}>
        <RetryIcon size={20} />
        <span>{tr('retry')}</span>
      </button>
    </div>
  );
}
