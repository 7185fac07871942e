/*
 * Draws one doctor as a card and passes each tap, together with the doctor, to the actions it was
 * given. The card keeps no state of its own. Opening the doctor and tapping the address are two
 * sibling buttons, so a tap on the address does not open the doctor as well; without an address
 * that second button is left out.
 */
import { CustomRoundedButton } from '../../components/buttons/CustomRoundedButton';
import { DoctorName } from '../../components/DoctorName';
import { DoctorRating } from '../../components/DoctorRating';
import { PERSON_PLACEHOLDER } from '../../components/DoctorListTileItem';
import { CalendarIcon, PhoneIcon, PinIcon } from '../../components/icons/DirectoryIcons';
import { NetworkImage } from '../../components/NetworkImage';
import { ApiConsts } from '../../data/ApiConsts';
import type { Doctor } from '../../data/models/DoctorsModel';
import { tr } from '../../services/LocalizationService';
import { AppColors } from '../../theme/AppColors';
import './DoctorCard.css';

/**
 * DoctorsView passes its DoctorsController here as it is, so the controller's methods must keep
 * these names and signatures. Call them on the object, as in actions.open(doctor): a detached
 * method would lose its controller.
 */
export interface DoctorCardActions {
  open: (doctor: Doctor) => void;
  call: (doctor: Doctor) => void;
  book: (doctor: Doctor) => void;
  showOnMap: (doctor: Doctor) => void;
}

/** One doctor of a doctor list: photo, name, speciality, stars, address, and call and booking buttons. */
export function DoctorCard({ doctor, actions }: { doctor: Doctor; actions: DoctorCardActions }) {
  // A missing geometry counts as not located. The address then stays readable, but its button is
  // marked aria-disabled and a tap does nothing; for a located doctor the attribute is undefined
  // and so left off.
  const located = doctor.geometry?.hasPoint === true;
  return (
    <article class="doctor-card">
      <div class="doctor-card__tile">
        <button type="button" class="doctor-card__open" onClick={() => actions.open(doctor)}>
          <NetworkImage
            class="doctor-card__photo"
            src={doctor.photo ? ApiConsts.hostUrl + doctor.photo : undefined}
            placeholder={PERSON_PLACEHOLDER}
            width={64}
            height={64}
          />
          <span class="doctor-card__text">
            <DoctorName doctor={doctor} as="h3" />
            <span class="doctor-card__speciality">{doctor.category?.title ?? ''}</span>
            <DoctorRating doctor={doctor} stars={doctor.stars} />
          </span>
        </button>
        {doctor.address !== undefined && (
          <button
            type="button"
            class="doctor-card__address"
            aria-disabled={!located || undefined}
            onClick={() => located && actions.showOnMap(doctor)}
          >
            <PinIcon size={16} color={AppColors.primary} />
            <span class="doctor-card__address-text">{doctor.address}</span>
          </button>
        )}
      </div>
      <div class="doctor-card__buttons">
        <CustomRoundedButton
          text={tr('call')}
          color={AppColors.green}
          textColor="#FFFFFF"
          foregroundColor="#FFFFFF"
          leading={<PhoneIcon size={18} />}
          onTap={() => actions.call(doctor)}
        />
        <CustomRoundedButton
          text={tr('book_now')}
          color={AppColors.teal}
          textColor="#FFFFFF"
          foregroundColor="#FFFFFF"
          leading={<CalendarIcon size={18} />}
          onTap={() => actions.book(doctor)}
        />
      </div>
    </article>
  );
}
