import { AppUpdates } from '../services/AppUpdates';
import { tr } from '../services/LocalizationService';
import './UpdateOffer.css';

/** Offers the waiting new version; nothing changes until the user taps "update". */
export function UpdateOffer() {
  if (!AppUpdates.updateReady.value) return null;
  return (
    <aside class="update-offer" aria-label={tr('update')}>
      <p class="update-offer__text">{tr('update_ready')}</p>
      <button type="button" class="update-offer__button" onClick={() => void AppUpdates.update()}>
        {tr('update')}
      </button>
    </aside>
  );
}
