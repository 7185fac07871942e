import { ApiConsts } from '../data/ApiConsts';
import { tr } from '../services/LocalizationService';
import { AppColors } from '../theme/AppColors';
import { Utils } from '../utils/Utils';
import { HOSPITAL_PLACEHOLDER } from './CachedToFullScreenImage';
import { PhoneIcon, PinIcon } from './icons/DirectoryIcons';
import { NetworkImage } from './NetworkImage';
import './NewItems.css';

export interface NewItemsProps {
  /** Draws the "24 hours" ribbon across the card's end corner. */
  show24Hours: boolean;
  name: string;
  address: string;
  /** Picture path under the server root. */
  photo?: string;
  /** With a number, a green call button at the end. */
  phone?: string;
  /** The facility's point as [longitude, latitude]; directions need both. */
  latLng?: readonly number[];
  /** A tap anywhere on the card outside its buttons. */
  onTap: () => void;
}

/** The card of a hospital, laboratory or pharmacy in the home tab's lists. */
export function NewItems({ show24Hours, name, address, photo, phone, latLng, onTap }: NewItemsProps) {
  const located = latLng !== undefined && latLng.length > 1;
  const addressRow = (
    <>
      <PinIcon size={16} color={AppColors.primary} />
      <span class="new-items__address-text" dir="auto">
        {address}
      </span>
    </>
  );
  return (
    <article class="new-items">
      <NetworkImage
        class="new-items__photo"
        src={photo ? ApiConsts.hostUrl + photo : undefined}
        placeholder={HOSPITAL_PLACEHOLDER}
        width={72}
        height={72}
      />
      <div class="new-items__text">
        <h3 class="new-items__name">
          {/* Its surface covers the whole card, under the address and call buttons. */}
          <button type="button" class="new-items__open" dir="auto" onClick={onTap}>
            {name}
          </button>
        </h3>
        {located ? (
          <button
            type="button"
            class="new-items__address"
            aria-label={`${address}, ${tr('show_on_map')}`}
            onClick={() => void Utils.openGoogleMaps(latLng[1]!, latLng[0]!).catch(() => undefined)}
          >
            {addressRow}
          </button>
        ) : (
          // Without a point the address takes the tap and does nothing with it.
          <span class="new-items__address new-items__address--still">{addressRow}</span>
        )}
      </div>
      {phone !== undefined && (
        <button
          type="button"
          class="new-items__phone"
          aria-label={`${tr('call')} ${phone}`}
          onClick={() => void Utils.openPhoneDialer(phone)}
        >
          <PhoneIcon size={20} />
        </button>
      )}
      {show24Hours && <span class="new-items__ribbon">{tr('24_hours')}</span>}
    </article>
  );
}
