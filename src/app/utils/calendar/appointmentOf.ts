import type { History } from '../../data/models/Histories';
import type { Appointment } from './AppointmentCalendar';

/** A booking as the calendar needs it; undefined without a time. */
export function appointmentOf(history: History): Appointment | undefined {
  if (!history.visitDate) return undefined;
  const doctor = history.firstDoctor;
  return {
    id: history.id ?? `${history.visitDate.getTime()}`,
    start: history.visitDate,
    doctorName: doctor?.displayName.trim() ?? '',
    address: doctor?.address ?? '',
    patientId: history.patientId ?? '',
  };
}
