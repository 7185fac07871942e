import type { PlaceResult } from '../data/models/PlaceResult';
import { tr } from '../services/LocalizationService';
import { AppColors } from '../theme/AppColors';
import { PinIcon } from './icons/DirectoryIcons';
import './PlaceButton.css';

/** The outlined button that shows the picked place's locality and opens the place picker. */
export function PlaceButton({ place, onTap, id }: { place: PlaceResult; onTap: () => void; id?: string }) {
  return (
    <button type="button" id={id} class="place-button" onClick={onTap}>
      <PinIcon size={20} color={AppColors.primary} />
      <span class="place-button__label">{place.hasLocality ? place.locality : tr('select_location')}</span>
    </button>
  );
}
