import { saveFile } from '../../../platform/files/saveFile';
import { tr } from '../../services/LocalizationService';
import { calendarFile, type CalendarEvent } from './CalendarEvent';

/** A booked visit as the calendar needs it. */
export interface Appointment {
  /** The booking's id. */
  id: string;
  start: Date;
  doctorName: string;
  address: string;
  patientId: string;
}

/** Slots last 20 or 30 minutes; the booking does not say which, so the event takes the longer. */
const VISIT_MINUTES = 30;

/** "add to calendar": the visit as an .ics file that the phone's calendar opens. */
export class AppointmentCalendar {
  /** The event in the current language. */
  static event(appointment: Appointment): CalendarEvent {
    return {
      uid: appointment.id,
      start: appointment.start,
      durationMinutes: VISIT_MINUTES,
      summary: tr('calendar_event_title', appointment.doctorName),
      location: appointment.address,
      description: tr('your_patient_id', appointment.patientId),
      reminder: tr('calendar_reminder', appointment.doctorName),
    };
  }

  static add(appointment: Appointment): void {
    const text = calendarFile(AppointmentCalendar.event(appointment));
    saveFile(new Blob([text], { type: 'text/calendar;charset=utf-8' }), 'appointment.ics');
  }
}
