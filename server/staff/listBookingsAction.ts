import { BookingStore } from '../appointments/BookingStore';
import { DoctorStore } from '../doctors/DoctorStore';
import { MAX_PAGE_SIZE } from '../http/paging';
import { staffUserAction } from './staffUser';

/** A patient's bookings, so that staff can find the id to mark visited or to ask a rating for. */
export const listBookingsAction = staffUserAction({
  name: 'bookings',
  does: 'list the bookings of a user, coming ones first (as the history shows them)',
  run({ db }, user) {
    const doctors = new DoctorStore(db);
    return new BookingStore(db).history(user.id, new Date(), MAX_PAGE_SIZE, 0).map((booking) => ({
      bookingId: booking.id,
      visitAt: booking.visit_at,
      doctorId: booking.doctor_id,
      doctor: doctors.findById(booking.doctor_id)?.latin_name ?? null,
      patientName: booking.patient_name,
      patientId: booking.patient_id,
      visited: booking.visited !== 0,
      rated: booking.stars !== null,
    }));
  },
});
