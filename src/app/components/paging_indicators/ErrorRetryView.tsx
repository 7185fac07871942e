import '@preact/signals';
import { NetworkStatus } from '../../../platform/network/NetworkStatus';
import { tr } from '../../services/LocalizationService';
import { RetryIcon } from '../icons/AppIcons';
import './PagingIndicators.css';

/**
 * A load failed: what happened, and a button that starts it again. While the app is offline the
 * banner above says that saved information is shown, so this says the connection is missing (what
 * failed was not saved) rather than that something unexpected happened.
 */
export function ErrorRetryView({ onRetry }: { onRetry: () => void }) {
  const title = NetworkStatus.offline.value ? tr('no_connection') : tr('unxpected_error_occured');
  return (
    <div class="paging-indicator" role="alert">
      <p class="paging-indicator__title">{title}</p>
      <p class="paging-indicator__message">{tr('check_internet_connection_and_retry')}</p>
      <button type="button" class="paging-indicator__retry" onClick={onRetry}>
        <RetryIcon size={20} />
        <span>{tr('retry')}</span>
      </button>
    </div>
  );
}
