/*
 * Builds the staff action that pushes a rating request to the user who made a booking. It goes
 * from the booking to its doctor and sends only when both are found; otherwise it answers 404 and
 * nothing is pushed.
 */
import { BookingStore } from '../appointments/BookingStore';
import { recordIdSchema } from '../directory/ids';
import { findDoctorJson } from '../doctors/findDoctorJson';
import { HttpError } from '../http/HttpError';
import { ratingPush } from '../push/ratingPush';
import type { Realtime } from '../realtime/Realtime';
import { pushTextsProperties } from './pushTextsSchema';
import type { StaffAction } from './StaffAction';

interface RatePushArgs {
  bookingId: string;
  title?: string;
  body?: string;
}

/** Asks the patient of a booking to rate the visit, with the doctor and the booking id ("pid"). */
export function ratePushAction(realtime: Realtime): StaffAction {
  return {
    name: 'rate-push',
    description: 'bookingId=<id> [title=<text>] [body=<text>]: ask the patient to rate the visit',
    schema: {
      type: 'object',
      required: ['bookingId'],
      additionalProperties: false,
      properties: { bookingId: recordIdSchema, ...pushTextsProperties },
    },
    run({ db }, args) {
      // The cast relies on the schema having been checked before run. What remains besides
      // bookingId is the optional title and body, handed to ratingPush as replacements for its own
      // texts.
      const { bookingId, ...texts } = args as unknown as RatePushArgs;
      const booking = new BookingStore(db).findById(bookingId);
      if (!booking) throw new HttpError(404, 'No such booking');
      const doctor = findDoctorJson(db, booking.doctor_id);
      if (!doctor) throw new HttpError(404, 'The doctor of this booking no longer exists');
      const push = realtime.pushes.send(booking.user_id, ratingPush(doctor, booking.id, texts));
      // The message id lets the caller match this push with what a device receives.
      return { pushMessageId: push.messageId, userId: booking.user_id };
    },
  };
}
