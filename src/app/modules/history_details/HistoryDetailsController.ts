import { signal } from '@preact/signals-core';
import { InFlight } from '../../../platform/actions/InFlight';
import { Controller } from '../../../platform/Lifecycle';
import { appNavigator } from '../../../platform/navigation/AppNavigator';
import { findInPagedLists } from '../../data/lookup/findInPagedLists';
import { History } from '../../data/models/Histories';
import { HistoryRepository } from '../../data/repository/HistoryRepository';
import { RecordLookup } from '../../routes/RecordLookup';
import { appointmentOf } from '../../utils/calendar/appointmentOf';
import { AppointmentCalendar } from '../../utils/calendar/AppointmentCalendar';

/**
 * One booking, from the appointment history: the one the screen was opened with, or else the one
 * of the history that its address names. A visited one can be rated from here.
 */
export class HistoryDetailsController extends Controller {
  /** The overall rating given, shown as stars; the rating screen's result replaces it. */
  readonly rating = signal(0);
  /** The rating screen is open (a second tap must not open it twice). */
  readonly rateOpen = new InFlight();
  readonly lookup = new RecordLookup<History>(
    (signal) =>
      findInPagedLists(
        [
          (page, storedOnly, cancelToken, onError) =>
            HistoryRepository.fetchHistory(page, cancelToken, onError, false, storedOnly),
        ],
        (booking) => booking.id === this.bookingId,
        signal,
      ),
    (booking) => (this.rating.value = booking.starsForDoc ?? 0),
  );
  private bookingId = '';

  /** The booking, once known. */
  get history(): History | undefined {
    return this.lookup.record.value;
  }

  override onInit(): void {
    const navigator = appNavigator();
    this.bookingId = navigator.params.bookingId ?? '';
    const given = navigator.arguments;
    this.lookup.open(
      given instanceof History && given.id === this.bookingId ? given : undefined,
      this.bookingId,
    );
  }

  override onClose(): void {
    this.lookup.dispose();
  }

  /** Whether "add to calendar" is offered: the visit is still to come. */
  get canAddToCalendar(): boolean {
    const visit = this.history?.visitDate;
    return visit !== undefined && visit.getTime() > Date.now();
  }

  async openRate(): Promise<void> {
    const history = this.history;
    if (!history) return;
    await this.rateOpen.run(async () => {
      const doctor = history.firstDoctor;
      const argument = JSON.stringify({
        doctor: doctor ? JSON.stringify(doctor.toJson()) : null,
        pid: history.id,
      });
      const result = await appNavigator().toNamed('/rate', { arguments: argument });
      if (typeof result === 'number' && Number.isFinite(result)) this.rating.value = result;
    });
  }

  addToCalendar(): void {
    const appointment = this.history && appointmentOf(this.history);
    if (appointment) AppointmentCalendar.add(appointment);
  }
}
