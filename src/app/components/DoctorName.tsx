import { tr } from '../services/LocalizationService';
import type { Doctor } from '../data/models/DoctorsModel';
import { VerifiedIcon } from './icons/DirectoryIcons';
import './DoctorName.css';

/** The doctor's display name, with the blue verified mark when the doctor is verified. */
export function DoctorName({ doctor, as: Tag = 'span' }: { doctor: Doctor; as?: 'span' | 'h2' | 'h3' }) {
  return (
    <Tag class="doctor-name">
      <span class="doctor-name__text">{doctor.displayName}</span>
      {doctor.verification === true && (
        <span class="doctor-name__verified" role="img" aria-label={tr('verified')}>
          <VerifiedIcon size={16} color="#2196F3" />
        </span>
      )}
    </Tag>
  );
}
