import { useEffect } from 'preact/hooks';
import { NetworkStatus } from '../../platform/network/NetworkStatus';
import { tr } from '../services/LocalizationService';
import './OfflineBanner.css';

/** A small strip above every screen while the network cannot be reached. */
export function OfflineBanner() {
  useEffect(() => NetworkStatus.watch(), []);
  return (
    <div class="offline-banner-live" role="status">
      {NetworkStatus.offline.value && <p class="offline-banner">{tr('offline_banner')}</p>}
    </div>
  );
}
