import { tr } from '../services/LocalizationService';
import { AppAppBar } from './AppAppBar';
import { PinchZoomArea } from './PinchZoomArea';
import './FullScreenImageViewr.css';

/** A picture on its own page, whole and centred, that the fingers can zoom up to 2.5 times. */
export function FullScreenImageViewr({ url }: { url: string }) {
  return (
    <div class="full-image-viewer">
      {AppAppBar.specialAppBar(tr('full_image_view'))}
      <div class="full-image-viewer__stage">
        <PinchZoomArea maxScale={2.5} resetMs={100}>
          <img class="full-image-viewer__image" src={url} alt={tr('full_image_view')} draggable={false} />
        </PinchZoomArea>
      </div>
    </div>
  );
}
