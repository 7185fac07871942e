import type { Doctor } from '../../data/models/DoctorsModel';
import type { History } from '../../data/models/Histories';
import type { Appointment } from './AppointmentCalendar';

/** A visit with `doctor` at `start` as the calendar needs it; without a booking id the time stands in. */
export function appointmentWith(
  doctor: Doctor | undefined,
  start: Date,
  bookingId: unknown,
  patientId: string,
): Appointment {
  return {
    id: typeof bookingId === 'string' && bookingId !== '' ? bookingId : `${start.getTime()}`,
    start,
    doctorName: doctor?.displayName.trim() ?? '',
    address: doctor?.address ?? '',
    patientId,
  };
}

/** A booking of the history as the calendar needs it; undefined without a time. */
export function appointmentOf(history: History): Appointment | undefined {
  if (!history.visitDate) return undefined;
  return appointmentWith(history.firstDoctor, history.visitDate, history.id, history.patientId ?? '');
}
