/*
 * Maps a rated hospital row to the record shape of a doctor, so that both can stand in one result
 * list. Fields that only make sense for a person are null, the separate rating totals are 0, and
 * the review count fills both "popularity" and "countOfPatient".
 */
import { pointJson } from '../directory/geo';
import { ENTRY_TYPE_HOSPITAL, type DoctorJson } from '../doctors/doctorJson';
import { ratingTotal } from '../doctors/doctorRatings';
import { hospitalStars, phonesOf } from './facilityJson';
import type { RatedFacilityRow } from './FacilityRow';

/**
 * A hospital among doctor search results: a doctor record of type 1 whose "_id" is the hospital's,
 * so that the client opens the hospital's doctor list with it.
 */
export function toHospitalEntryJson(row: RatedFacilityRow): DoctorJson {
  const stars = hospitalStars(row);
  // Average times count gives back the sum of the stars. It starts from the unrounded average:
  // reviews of 5, 5 and 4 give 14, whereas the rounded 4.67 would give 14.01. Without reviews the
  // sum is 0, while "stars" stays null.
  const starSum = ratingTotal((row.review_stars ?? 0) * row.review_count);
  return {
    _id: row.id,
    speciality: null,
    photo: row.photo,
    stars,
    popularity: row.review_count,
    treatment: null,
    knowledge: null,
    cleaning: null,
    countOfPatient: row.review_count,
    is_deleted: row.is_deleted !== 0,
    totalStar: starSum,
    totalCleaning: 0,
    totalTreatment: 0,
    totalknowledge: 0,
    confirmed: true,
    email: row.email,
    createAt: row.created_at,
    __v: 0,
    lname: null,
    name: row.name,
    phone: phonesOf(row)[0] ?? null,
    address: row.address,
    gender: null,
    detail: row.description,
    day: null,
    month: null,
    year: null,
    category: null,
    city: row.city_id,
    fullname: row.name,
    type: ENTRY_TYPE_HOSPITAL,
    tags: [],
    coordinate:
      row.latitude === null || row.longitude === null ? null : { lat: row.latitude, lng: row.longitude },
    geometry: pointJson(row.latitude, row.longitude),
    Verification: false,
  };
}
