import type { DoctorJson } from '../doctors/doctorJson';
import type { PushContent } from './PushMessage';

/** The payload type of a rating request, as the client spells it. */
export const RATING_PUSH_TYPE = 'NotificationType.rate';

function doctorName(doctor: DoctorJson): string {
  const name = doctor.fullname ?? [doctor.name, doctor.lname].filter(Boolean).join(' ');
  return name.trim() || 'داکتر';
}

/**
 * Asks the patient to rate a visit. The client opens the rating screen from a tap on the
 * notification part with the whole data map, where it reads "doctor" (JSON text) and "pid" (the
 * booking id); without the notification part nothing would show, so this push always has one.
 */
export function ratingPush(
  doctor: DoctorJson,
  bookingId: string,
  texts: { title?: string; body?: string } = {},
): PushContent {
  return {
    data: { type: RATING_PUSH_TYPE, doctor: JSON.stringify(doctor), pid: bookingId },
    notification: {
      title: texts.title ?? 'ملاقات شما چطور بود؟',
      body: texts.body ?? `لطفاً به ملاقات خود با ${doctorName(doctor)} امتیاز بدهید.`,
    },
  };
}
