/*
 * Draws a place's address above a button that passes its coordinates to `Utils.openGoogleMaps`.
 * The address is for display only: when it is empty its line and pin are left out, while the
 * button stays and works from latitude and longitude. A failed opening is swallowed, so it leaves
 * no unhandled rejection and shows nothing to the user.
 */
import { tr } from '../services/LocalizationService';
import { AppColors } from '../theme/AppColors';
import { Utils } from '../utils/Utils';
import { MapIcon, PinIcon } from './icons/DirectoryIcons';
import './AddressShowOnMap.css';

export interface AddressShowOnMapProps {
  address: string;
  latitude: number;
  longitude: number;
}

/** An address line and a button that opens the place in the maps app. */
export function AddressShowOnMap({ address, latitude, longitude }: AddressShowOnMapProps) {
  return (
    <div class="address-on-map">
      {address !== '' && (
        <p class="address-on-map__line">
          <PinIcon size={18} color={AppColors.primary} />
          <span class="address-on-map__text">{address}</span>
        </p>
      )}
      <button
        type="button"
        class="address-on-map__button"
        onClick={() => void Utils.openGoogleMaps(latitude, longitude).catch(() => undefined)}
      >
        <span>{tr('show_on_map')}</span>
        <MapIcon size={20} color="#34A853" />
      </button>
    </div>
  );
}
