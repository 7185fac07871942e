import { tr } from '../services/LocalizationService';
import { RetryIcon } from './icons/AppIcons';
import './RetryNotice.css';

/** Something could not be loaded: what to check, and a retry, in one line (a strip, a tab). */
export function RetryNotice({ onRetry }: { onRetry: () => void }) {
  return (
    <div class="retry-notice" role="alert">
      <p class="retry-notice__message">{tr('check_internet_connection_and_retry')}</p>
      <button type="button" class="retry-notice__retry" onClick={onRetry}>
        <RetryIcon size={18} />
        <span>{tr('retry')}</span>
      </button>
    </div>
  );
}
