import { tr } from '../../services/LocalizationService';
import { RetryIcon } from '../icons/AppIcons';
import './StoriesError.css';

/** The story strip could not be loaded: what to check, and a retry, in the strip's own height. */
export function StoriesError({ onRetry }: { onRetry: () => void }) {
  return (
    <div class="stories-error" role="alert">
      <p class="stories-error__message">{tr('check_internet_connection_and_retry')}</p>
      <button type="button" class="stories-error__retry" onClick={onRetry}>
        <RetryIcon size={18} />
        <span>{tr('retry')}</span>
      </button>
    </div>
  );
}
