import type { PagedList } from '../../../platform/PagedList';
import { tr } from '../../services/LocalizationService';
import { RetryIcon } from '../icons/AppIcons';
import './PagingIndicators.css';

/** A further page failed: the items stay, and a retry asks for that page again. */
export function PagingRetryRow<T>({ pagedList }: { pagedList: PagedList<T> }) {
  return (
    <div class="paging-indicator paging-indicator--row" role="alert">
      <p class="paging-indicator__message">{tr('check_internet_connection_and_retry')}</p>
      <button
        type="button"
        class="paging-indicator__retry"
        onClick={() => pagedList.retryLastFailedRequest()}
      >
        <RetryIcon size={20} />
        <span>{tr('retry')}</span>
      </button>
    </div>
  );
}
