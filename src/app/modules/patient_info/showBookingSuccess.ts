import type { Doctor } from '../../data/models/DoctorsModel';
import { tr } from '../../services/LocalizationService';
import { AppDialog } from '../../utils/AppDialog';
import { AppointmentCalendar } from '../../utils/calendar/AppointmentCalendar';
import { appointmentWith } from '../../utils/calendar/appointmentOf';

export interface BookedVisit {
  doctor: Doctor;
  visitDate: Date;
  /** The booking's id as the server answered it, when it did. */
  bookingId: unknown;
}

/**
 * The success dialog of a booking: "done", the request to remember the patient id, and the id
 * itself on a line of its own (no catalogue puts it into the request's text); "add to calendar"
 * saves the visit as a calendar file and leaves the dialog open; "done" opens the history, where
 * the visit shows under the coming heading.
 */
export function showBookingSuccess(patientId: string, visit: BookedVisit): Promise<void> {
  const text = `${tr('done')}\n\n${tr('remember_pat_id_for_reference', patientId)}\n${tr('your_patient_id', patientId)}`;
  return AppDialog.showSuccess(text, {
    extraAction: {
      label: tr('add_to_calendar'),
      onPress: () =>
        AppointmentCalendar.add(appointmentWith(visit.doctor, visit.visitDate, visit.bookingId, patientId)),
    },
  });
}
