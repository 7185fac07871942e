import { OUTSIDE_PICTURE_ATTRIBUTE } from '../../platform/html/sanitizeHtml';
import { tr } from '../services/LocalizationService';

/**
 * Puts a button in the place of each picture the sanitiser held back (one from another host): the
 * picture loads only when the reader taps it, since loading tells that host who reads and when.
 */
export function holdOutsidePictures(content: ParentNode): void {
  for (const picture of content.querySelectorAll<HTMLImageElement>(`img[${OUTSIDE_PICTURE_ATTRIBUTE}]`)) {
    const address = picture.getAttribute(OUTSIDE_PICTURE_ATTRIBUTE)!;
    picture.removeAttribute(OUTSIDE_PICTURE_ATTRIBUTE);
    const button = document.createElement('button');
    button.type = 'button';
    button.className = 'html-content__outside-picture';
    const label = tr('show_outside_picture', new URL(address).host);
    button.textContent = picture.alt ? `${label}: ${picture.alt}` : label;
    button.addEventListener('click', () => {
      picture.src = address;
      button.replaceWith(picture);
    });
    picture.replaceWith(button);
  }
}
