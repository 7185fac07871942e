/*
 * Draws one donor as a card, with texts that fall back when the record lacks a name or a group.
 * The card keeps no state: a tap on the call button hands the same donor object to onCall, and the
 * parent decides how to dial.
 */
import { CustomRoundedButton } from '../../components/buttons/CustomRoundedButton';
import { PERSON_PLACEHOLDER } from '../../components/DoctorListTileItem';
import { PhoneIcon } from '../../components/icons/DirectoryIcons';
import type { BloodDonor } from '../../data/models/BloodDonors';
import { tr } from '../../services/LocalizationService';
import { AppColors } from '../../theme/AppColors';
import './BloodDonorCard.css';

/** What a donor without a name is shown as. */
export const NAMELESS_DONOR = 'Null';

/** One donor: the placeholder picture, the name, the group and a call button when there is a number. */
export function BloodDonorCard({
  donor,
  onCall,
}: {
  donor: BloodDonor;
  /**
   * Called only from the button, which is drawn when phone is not undefined, so the parent gets
   * donors that have a phone value.
   */
  onCall: (donor: BloodDonor) => void;
}) {
  // Only null and undefined fall back, so an empty name would stay empty. The result also labels
  // the article and the call button for screen readers.
  const name = donor.donorName ?? NAMELESS_DONOR;
  return (
    <article class="donor-card" aria-label={name}>
      <img class="donor-card__picture" src={PERSON_PLACEHOLDER} alt="" width={80} height={80} />
      <div class="donor-card__text">
        <h3 class="donor-card__name">{name}</h3>
        <p class="donor-card__group">
          {tr('blood_group')} : <span dir="ltr">{donor.bloodGroup ?? ''}</span>
        </p>
        {donor.phone !== undefined && (
          <div class="donor-card__call">
            <CustomRoundedButton
              text={tr('call')}
              color={AppColors.green}
              textColor="#FFFFFF"
              foregroundColor="#FFFFFF"
              leading={<PhoneIcon size={18} />}
              ariaLabel={`${tr('call')} ${name}`}
              onTap={() => onCall(donor)}
            />
          </div>
        )}
      </div>
    </article>
  );
}
