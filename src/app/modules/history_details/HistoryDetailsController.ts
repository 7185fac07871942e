import { signal } from '@preact/signals-core';
import { InFlight } from '../../../platform/actions/InFlight';
import { Controller } from '../../../platform/Lifecycle';
import { appNavigator } from '../../../platform/navigation/AppNavigator';
import { History } from '../../data/models/Histories';
import { appointmentOf } from '../../utils/calendar/appointmentOf';
import { AppointmentCalendar } from '../../utils/calendar/AppointmentCalendar';

/** One booking, from the appointment history; a visited one can be rated from here. */
export class HistoryDetailsController extends Controller {
  readonly history: History | undefined;
  /** The overall rating given, shown as stars; the rating screen's result replaces it. */
  readonly rating = signal(0);
  /** The rating screen is open (a second tap must not open it twice). */
  readonly rateOpen = new InFlight();

  constructor() {
    super();
    const args = appNavigator().arguments;
    this.history = args instanceof History ? args : undefined;
  }

  override onInit(): void {
    // Only a booking can be shown; anything else (an address typed by hand) leaves at once.
    if (!this.history) {
      void appNavigator().back();
      return;
    }
    this.rating.value = this.history.starsForDoc ?? 0;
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
