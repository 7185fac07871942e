import { tr } from '../services/LocalizationService';
import './Shimmer.css';
import './RefreshingMark.css';

/**
 * The mark over something drawn from a stored answer while the server's answer is awaited: a thin
 * sweeping bar, announced to screen readers.
 */
export function RefreshingMark() {
  return <div class="refreshing-mark shimmer" role="status" aria-label={tr('refreshing')} />;
}
