import { computed, effect, signal, untracked } from '@preact/signals-core';
import { Crashlytics } from '../../../platform/crash/Crashlytics';
import { NotStoredError } from '../../../platform/http/CacheRequestOptions';
import { Controller } from '../../../platform/Lifecycle';
import { PagedListLoader } from '../../../platform/list/PagedListLoader';
import type { PagedList } from '../../../platform/PagedList';
import { BookingDraft } from '../../controllers/BookingDraft';
import type { Category } from '../../data/models/CategoriesModel';
import type { Doctor } from '../../data/models/DoctorsModel';
import { Schedule, ScheduleData } from '../../data/models/ScheduleModel';
import { DoctorsRepository } from '../../data/repository/DoctorsRepository';
import { lookUpDoctor, openedBooking, openPatientForm, SLOT_TAKEN } from '../../routes/bookingRoad';
import { kabulClock } from '../../utils/dates/WallClock';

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

/**
 * The time-slot screen at "/book/<doctorId>" (with "?categoryId=" for a speciality picked for a
 * doctor whose record names none): the doctor's bookable days, and the morning and evening slots
 * of the chosen one. The chosen slot is kept for the tab, so a reload shows it chosen again.
 */
export class BookController extends Controller {
  doctorId: string | undefined;
  /** The doctor: the record handed over, or one known by its id until the profile is read. */
  readonly selectedDoctor = signal<Doctor | undefined>(undefined);
  /** The speciality picked for this booking, when the doctor's record names none. */
  selectedCategory: Category | undefined;
  private categoryId: string | undefined;
  private readonly draft = new BookingDraft();
  /** The chosen day's "date" as ISO-8601 text. */
  readonly selectedDay = signal<string | undefined>(undefined);
  /** The chosen slot as UTC ISO-8601 text; empty when none is chosen. */
  readonly selectedTime = signal<string | undefined>(undefined);
  /** The chosen day's slots before noon and from noon on, on the clinic's clock. */
  readonly amTimes = signal<readonly Date[]>([]);
  readonly pmTimes = signal<readonly Date[]>([]);
  readonly loadFailed = signal(false);
  readonly isTimePicked = computed(() => (this.selectedTime.value ?? '') !== '');
  /**
   * Whether "next" may be tapped: a slot is chosen and the timetable is the server's; slots of a
   * stored timetable drawn meanwhile may be looked at and chosen, not booked.
   */
  readonly canGoNext = computed(() => this.isTimePicked.value && !this.pagingController.refreshing.value);
  private mustAskServer = false;
  private readonly loader = new PagedListLoader<ScheduleData>(
    (page, abort, onError) => this._fetchDoctorTimeTable(page, abort, onError),
    { onePage: true, storedFirst: true },
  );

  private stopChoosingFirstDay: (() => void) | undefined;

  override onInit(): void {
    const opened = openedBooking();
    if (!opened) return;
    this.doctorId = opened.doctorId;
    this.categoryId = opened.categoryId;
    this.selectedCategory = opened.category;
    // The timetable needs only the id; the name (for a doctor without free slots) follows.
    this.selectedDoctor.value = opened.doctor;
    if (opened.incomplete) {
      lookUpDoctor(opened.doctorId, this.categoryId, this, (found) => {
        if (!opened.handed) this.selectedDoctor.value = found;
        if (this.categoryId) this.selectedCategory ??= found.category;
      });
    }
    // Once the days are in (first load, or a reload after a slot was taken), the kept slot's day
    // is chosen, or else the first. The server's timetable in place of a stored one keeps the
    // chosen day and slot where it still has them.
    this.stopChoosingFirstDay = effect(() => {
      const days = this.pagingController.items.value ?? [];
      if (!days[0]?.date) return;
      untracked(() => {
        if (this.selectedDay.peek() === undefined) this.chooseFirstDay(days);
        else this.keepChoice(days);
      });
    });
  }

  private keepChoice(days: readonly ScheduleData[]): void {
    const index = days.findIndex((day) => day.date?.toISOString() === this.selectedDay.peek());
    if (index < 0) {
      this.chooseFirstDay(days);
      return;
    }
    const time = this.selectedTime.peek();
    this._rebuildChildWidget(index);
    if (time && !days[index]!.times?.some((free) => free.toISOString() === time)) {
      this.selectedTime.value = '';
      if (this.doctorId) this.draft.keepSlot(this.doctorId, undefined);
    }
  }

  private chooseFirstDay(days: readonly ScheduleData[]): void {
    const kept = this.doctorId ? this.draft.slotOf(this.doctorId) : undefined;
    const index = kept ? days.findIndex((day) => day.times?.some((time) => time.toISOString() === kept)) : -1;
    const day = days[Math.max(index, 0)]!;
    this.changeSlectedDate(day.date!, Math.max(index, 0));
    if (index >= 0) this.chooseTime(new Date(kept!));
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
      // Nothing stored for the stored read beside the server's: nothing to draw, nothing failed.
      if (abort.aborted || error instanceof NotStoredError) return undefined;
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
    if (this.doctorId) this.draft.keepSlot(this.doctorId, undefined);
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
    if (this.doctorId) this.draft.keepSlot(this.doctorId, this.selectedTime.value);
    console.debug(`slot chosen: ${this.selectedTime.value}`);
  }

  /** "next": the patient form for the chosen slot; a slot taken meanwhile reloads the timetable. */
  next(): void {
    const time = this.selectedTime.value;
    const doctor = this.selectedDoctor.peek();
    if (!time || !doctor || !this.canGoNext.peek()) return;
    void openPatientForm(doctor, new Date(time), this.selectedCategory).then((result) => {
      if (result === SLOT_TAKEN && !this.isClosed) this.reloadTimetable();
    });
  }

  /** Loads the timetable again from the server (a slot was taken meanwhile). */
  reloadTimetable(): void {
    this.mustAskServer = true;
    this.selectedDay.value = undefined;
    this.selectedTime.value = '';
    if (this.doctorId) this.draft.keepSlot(this.doctorId, undefined);
    this.amTimes.value = [];
    this.pmTimes.value = [];
    this.loader.reset();
  }

  override onClose(): void {
    this.stopChoosingFirstDay?.();
    // The booking's screens are left (back, or home after the booking): nothing to come back to.
    if (this.doctorId) this.draft.clear();
    this.loader.dispose();
    this.selectedDay.value = undefined;
    this.selectedTime.value = undefined;
    this.amTimes.value = [];
    this.pmTimes.value = [];
  }
}
