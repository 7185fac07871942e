import { computed, effect, signal, untracked } from '@preact/signals-core';
import { Crashlytics } from '../../../platform/crash/Crashlytics';
import { Controller } from '../../../platform/Lifecycle';
import { PagedListLoader } from '../../../platform/list/PagedListLoader';
import { appNavigator } from '../../../platform/navigation/AppNavigator';
import type { PagedList } from '../../../platform/PagedList';
import { BookingController } from '../../controllers/BookingController';
import { Schedule, ScheduleData } from '../../data/models/ScheduleModel';
import { DoctorsRepository } from '../../data/repository/DoctorsRepository';
import { kabulClock } from '../../utils/dates/WallClock';
import type { PatientDraft } from './PatientDraft';

/**
 * The days with only their free instants still to come: a timetable answered from the store may
 * be old, and a slot already past must not be offered. A day left without any stays, showing that
 * it is full.
 */
function stillFree(days: readonly ScheduleData[], now: Date): ScheduleData[] {
  return days.map(
    (day) => new ScheduleData({ ...day, times: (day.times ?? []).filter((time) => time > now) }),
  );
}

/** The time-slot screen: the doctor's bookable days, and the morning and evening slots of the chosen one. */
export class BookController extends Controller {
  /** The same values as the booking holder's, not copies. */
  readonly selectedDoctor = BookingController.to.selectedDoctor;
  readonly selectedCategory = BookingController.to.selectedCategory;
  /** The chosen day's "date" as ISO-8601 text. */
  readonly selectedDay = signal<string | undefined>(undefined);
  /** The chosen slot as UTC ISO-8601 text; empty when none is chosen. */
  readonly selectedTime = signal<string | undefined>(undefined);
  /** The chosen day's slots before noon and from noon on, on the clinic's clock. */
  readonly amTimes = signal<readonly Date[]>([]);
  readonly pmTimes = signal<readonly Date[]>([]);
  readonly loadFailed = signal(false);
  readonly isTimePicked = computed(() => (this.selectedTime.value ?? '') !== '');
  /** The patient form as it was when its slot was taken, so that it is filled again. */
  patientDraft: PatientDraft | undefined;

  private mustAskServer = false;
  private readonly loader = new PagedListLoader<ScheduleData>(
    (page, abort, onError) => this._fetchDoctorTimeTable(page, abort, onError),
    { onePage: true },
  );

  private stopChoosingFirstDay: (() => void) | undefined;

  override onInit(): void {
    // Once the days are in (first load, or a reload after a slot was taken), the first is chosen.
    this.stopChoosingFirstDay = effect(() => {
      const first = this.pagingController.items.value?.[0]?.date;
      if (first && this.selectedDay.peek() === undefined) untracked(() => this.changeSlectedDate(first, 0));
    });
  }

  get pagingController(): PagedList<ScheduleData> {
    return this.loader.pagedList;
  }

  private async _fetchDoctorTimeTable(
    page: number,
    abort: AbortSignal,
    onError: (error: unknown) => void,
  ): Promise<ScheduleData[] | undefined> {
    if (this.loadFailed.value) this.loadFailed.value = false;
    const doctor = this.selectedDoctor.value;
    const force = this.mustAskServer;
    this.mustAskServer = false;
    let days: ScheduleData[];
    try {
      if (!doctor) throw new Error('No doctor is chosen');
      const response = await new DoctorsRepository().fetchDoctorsTimeTable(page, doctor, abort, force);
      days = stillFree(Schedule.fromJson(response.data).data ?? [], new Date());
    } catch (error) {
      if (abort.aborted) return undefined;
      console.debug('timetable failed', error);
      Crashlytics.recordFailure(error, 'timetable');
      this.loadFailed.value = true;
      onError(error);
      return undefined;
    }
    return days;
  }

  /** Chooses a day; a slot chosen on another day is dropped. */
  changeSlectedDate(date: Date, index = 0): void {
    this.selectedTime.value = '';
    this.selectedDay.value = date.toISOString();
    this._rebuildChildWidget(index);
    console.debug(`day chosen: ${this.selectedDay.value}`);
  }

  /** Splits the day's slots at noon, Kabul time, whatever zone the device is set to. */
  _rebuildChildWidget(index: number): void {
    const day = this.pagingController.items.value?.[index];
    const times = day?.times ?? [];
    this.amTimes.value = times.filter((time) => kabulClock(time).hour < 12);
    this.pmTimes.value = times.filter((time) => kabulClock(time).hour >= 12);
  }

  chooseTime(time: Date): void {
    this.selectedTime.value = time.toISOString();
    console.debug(`slot chosen: ${this.selectedTime.value}`);
  }

  /** "next": keeps the chosen instant and opens the patient form. */
  next(): void {
    const time = this.selectedTime.value;
    if (!time) return;
    BookingController.to.selectedDate.value = new Date(time);
    void appNavigator().toNamed('/patient-info');
  }

  /** Loads the timetable again from the server (a slot was taken meanwhile). */
  reloadTimetable(): void {
    this.mustAskServer = true;
    this.selectedDay.value = undefined;
    this.selectedTime.value = '';
    this.amTimes.value = [];
    this.pmTimes.value = [];
    this.loader.reset();
  }

  override onClose(): void {
    this.stopChoosingFirstDay?.();
    this.selectedDoctor.value = undefined;
    BookingController.to.selectedDate.value = undefined;
    this.loader.dispose();
    this.selectedDay.value = undefined;
    this.selectedTime.value = undefined;
    this.amTimes.value = [];
    this.pmTimes.value = [];
  }
}
