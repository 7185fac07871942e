import { tr } from '../../services/LocalizationService';
import { RetryIcon } from '../icons/AppIcons';
import './PagingIndicators.css';

/** A load failed: what happened, and a button that starts it again. */
export function ErrorRetryView({ onRetry }: { onRetry: () => void }) {
  return (
    <div class="paging-indicator" role="alert">
      <p class="paging-indicator__title">{tr('unxpected_error_occured')}</p>
      <p class="paging-indicator__message">{tr('check_internet_connection_and_retry')}</p>
      <button type="button" class="paging-indicator__retry" onClick={onRetry}>
        <RetryIcon size={20} />
        <span>{tr('retry')}</span>
      </button>
    </div>
  );
}
