import { LocalizationService, tr } from '../../services/LocalizationService';
import { currentLocale } from '../../services/CurrentLocale';
import { GalleryDialogs } from './GalleryDialogs';
import { GalleryFields } from './GalleryFields';
import { GalleryKit } from './GalleryKit';
import './GalleryView.css';

/**
 * Every shared element and dialog on one page, for looking at them in each language and
 * direction. Development builds only; the language buttons switch without storing a choice.
 */
export function GalleryView() {
  const locale = currentLocale.value;
  return (
    <main class="gallery">
      <div class="gallery__languages" role="group" aria-label={tr('change_language')}>
        {LocalizationService.langs.map((name, index) => (
          <button
            type="button"
            key={name}
            class="gallery__language"
            aria-pressed={LocalizationService.locales[index]?.key === locale?.key}
            onClick={() => LocalizationService.changeLocale(name)}
          >
            {name}
          </button>
        ))}
      </div>
      <GalleryKit />
      <GalleryFields />
      <GalleryDialogs />
    </main>
  );
}
