/*
 * Draws a doctor as one line, building the content once and wrapping it in either a button or a
 * plain div. Missing data thins the line out instead of failing: no photo leaves the placeholder,
 * no category leaves an empty speciality, and undefined stars leave out the rating.
 */
import { ApiConsts } from '../data/ApiConsts';
import type { Doctor } from '../data/models/DoctorsModel';
import { DoctorName } from './DoctorName';
import { DoctorRating } from './DoctorRating';
import type { ListTileMode } from './ListTileMode';
import { NetworkImage } from './NetworkImage';
import { oneDecimal } from './RatingStars';
import './DoctorListTileItem.css';

export const PERSON_PLACEHOLDER = '/assets/png/person-placeholder.jpg';

export interface DoctorListTileItemProps {
  doctor: Doctor;
  /** Corner radius of the photo; 100 gives a round one. */
  radius: number;
  onTap?: () => void;
  /** Not used in drawing. */
  mode?: ListTileMode;
}

/** A doctor as one list line: photo, name with the verified mark, speciality and stars. */
export function DoctorListTileItem({ doctor, radius, onTap }: DoctorListTileItemProps) {
  // Shared by both wrappers below, so the tappable and the plain tile look alike inside.
  const content = (
    <>
      <NetworkImage
        class="doctor-tile__photo"
        src={doctor.photo ? ApiConsts.hostUrl + doctor.photo : undefined}
        placeholder={PERSON_PLACEHOLDER}
        width={52}
        height={52}
      />
      <span class="doctor-tile__text">
        <DoctorName doctor={doctor} />
        <span class="doctor-tile__speciality">{doctor.category?.title ?? ''}</span>
        {doctor.stars !== undefined && <DoctorRating doctor={doctor} stars={oneDecimal(doctor.stars)} />}
      </span>
    </>
  );
  // 26 is half of the 52 px photo, the radius at which it is already a circle: 100 becomes 26px,
  // while 12 stays 12px.
  const style = { '--doctor-tile-radius': `${Math.min(radius, 26)}px` };
  return onTap ? (
    <button type="button" class="doctor-tile" style={style} onClick={onTap}>
      {content}
    </button>
  ) : (
    <div class="doctor-tile" style={style}>
      {content}
    </div>
  );
}
