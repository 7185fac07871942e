import { useState } from 'preact/hooks';
import { appNavigator } from '../../platform/navigation/AppNavigator';
import { ApiConsts } from '../data/ApiConsts';
import { tr } from '../services/LocalizationService';
import './CachedToFullScreenImage.css';

export const HOSPITAL_PLACEHOLDER = '/assets/png/placeholder_hospital.png';

type LoadState = 'loading' | 'loaded' | 'failed';

/** Opens the viewer page for `url`. */
export function openFullScreenImage(url: string): Promise<unknown> {
  return appNavigator().toNamed('/full-image-viewer', { arguments: url });
}

interface CachedToFullScreenImageProps {
  /** The server's path of the picture; the host is put in front of it. */
  path: string;
  alt?: string;
}

/**
 * A server picture covering its box, with the hospital placeholder while it loads and when it
 * fails. Once it has loaded, a tap opens it full screen; the placeholder opens nothing.
 */
export function CachedToFullScreenImage({ path, alt = '' }: CachedToFullScreenImageProps) {
  const url = ApiConsts.hostUrl + path;
  // A new picture starts from the placeholder again.
  return <ServerPicture key={url} url={url} alt={alt} />;
}

function ServerPicture({ url, alt }: { url: string; alt: string }) {
  const [state, setState] = useState<LoadState>('loading');
  if (state === 'loaded') {
    return (
      <button
        type="button"
        class="cached-image cached-image--tappable"
        data-state={state}
        aria-label={alt ? `${alt}, ${tr('full_image_view')}` : tr('full_image_view')}
        onClick={() => void openFullScreenImage(url)}
      >
        <img class="cached-image__picture" src={url} alt="" />
      </button>
    );
  }
  return (
    <div class="cached-image" data-state={state} role={alt ? 'img' : undefined} aria-label={alt || undefined}>
      <img class="cached-image__placeholder" src={HOSPITAL_PLACEHOLDER} alt="" />
      {state === 'loading' && (
        <img
          class="cached-image__picture cached-image__picture--waiting"
          src={url}
          alt=""
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
    </div>
  );
}
