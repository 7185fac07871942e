import { useEffect, useRef } from 'preact/hooks';
import { NetworkStatus } from '../../platform/network/NetworkStatus';
import { tr } from '../services/LocalizationService';
import './OfflineBanner.css';

/**
 * A small strip above every screen while the network cannot be reached. The screens are one
 * screen tall (`--app-height`), so the strip's height is taken off theirs while it shows.
 */
export function OfflineBanner() {
  useEffect(() => NetworkStatus.watch(), []);
  const strip = useRef<HTMLParagraphElement>(null);
  const offline = NetworkStatus.offline.value;
  useEffect(() => {
    const root = document.documentElement.style;
    const element = strip.current;
    if (!element) {
      root.removeProperty('--offline-banner-height');
      return;
    }
    // The exact height: a whole-pixel one leaves the screens a fraction too tall, and the page
    // then scrolls the strip out of sight.
    const observer = new ResizeObserver(() =>
      root.setProperty('--offline-banner-height', `${element.getBoundingClientRect().height}px`),
    );
    observer.observe(element);
    return () => {
      observer.disconnect();
      root.removeProperty('--offline-banner-height');
    };
  }, [offline]);
  return (
    <div class="offline-banner-live" role="status">
      {offline && (
        <p class="offline-banner" ref={strip}>
          {tr('offline_banner')}
        </p>
      )}
    </div>
  );
}
