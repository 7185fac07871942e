import { signal } from '@preact/signals-core';
import { loadStoredFirst } from '../../../platform/http/loadStoredFirst';
import { Controller } from '../../../platform/Lifecycle';
import { appNavigator } from '../../../platform/navigation/AppNavigator';
import type { RetryLoop } from '../../../platform/timers/RetryLoop';
import type { Category } from '../../data/models/CategoriesModel';
import { DoctorFullModel } from '../../data/models/DoctorFullModel';
import { Doctor } from '../../data/models/DoctorsModel';
import { doctorOfId, isMissingRecord } from '../../data/repository/doctorOfId';
import { DoctorsRepository } from '../../data/repository/DoctorsRepository';
import { argumentOf, openTimeSlots } from '../../routes/bookingRoad';
import { leaveMissing } from '../../routes/leaveMissing';
import { AppDialog } from '../../utils/AppDialog';
import { isRetryableFailure } from '../../utils/exception_handler/RequestFailure';
import { retryingLoad } from '../../utils/retry/retryingLoad';
import { shareScreen } from '../../utils/shareScreen';

/** How long the profile waits before it asks again after a network or server failure. */
export const PROFILE_RETRY_MS = 2000;

/**
 * The doctor profile at "/doctor/<doctorId>". The list record handed by the screen it was opened
 * from draws the header at once; opened from its address alone, the record is built from the
 * full profile.
 */
export class DoctorController extends Controller {
  arguments: unknown;
  /** The doctor the address names. */
  doctorId: string | undefined;
  /** Absent until the full profile has been read. */
  readonly fullProfile = signal<DoctorFullModel | undefined>(undefined);
  /** The list record: the one handed over, or else built once the full profile is in. */
  readonly record = signal<Doctor | undefined>(undefined);
  /** A failure that asking again cannot mend (a refusal such as 404, an unreadable answer). */
  readonly failure = signal<unknown>(undefined);
  /** Whether the profile shown is a stored one that the server's answer is yet to replace. */
  readonly refreshing = signal(false);
  private loop: RetryLoop | undefined;
  /** Never aborted: the profile's request runs to its end as it always has; it ties the stored read to it. */
  private readonly open = new AbortController();

  get doctor(): Doctor | undefined {
    return this.record.value;
  }

  override onInit(): void {
    const navigator = appNavigator();
    this.arguments = navigator.arguments;
    this.doctorId = navigator.params.doctorId;
    if (!this.doctorId) {
      void leaveMissing();
      return;
    }
    const first = Array.isArray(this.arguments) ? (this.arguments[0] as unknown) : undefined;
    this.record.value = argumentOf(first, Doctor, this.doctorId);
    this._fetchDoctorFullData();
  }

  /**
   * Reads the full profile, again every 2 seconds after a network failure, a time-out or a server
   * error, for as long as the screen is open; any other failure shows the error view, or, for a
   * doctor known only by the address, goes home with a notice when the server has no such doctor.
   */
  _fetchDoctorFullData(): void {
    const id = this.doctorId;
    if (!id) return;
    this.loop?.stop();
    this.failure.value = undefined;
    this.loop = retryingLoad(
      async () => {
        if (this.record.peek()) {
          this.fullProfile.value = await this.readFullProfile(id);
          this.refreshing.value = false;
          return;
        }
        const { full, doctor } = await doctorOfId(id);
        this.record.value = doctor;
        this.fullProfile.value = full;
      },
      PROFILE_RETRY_MS,
      (error) => {
        console.debug('doctor profile failed', error instanceof Error ? error.message : error);
        if (isRetryableFailure(error) || this.isClosed) return;
        this.refreshing.value = false;
        if (!this.record.peek() && isMissingRecord(error)) void leaveMissing();
        else this.failure.value = error;
      },
    );
  }

  /** The server's profile; until it is in, a stored one is drawn when the screen has none yet. */
  private readFullProfile(id: string): Promise<DoctorFullModel | undefined> {
    const read = async (signal: AbortSignal) =>
      DoctorFullModel.fromJson((await new DoctorsRepository().fetchDoctorFullData(id, signal)).data);
    if (this.fullProfile.peek()) return read(this.open.signal);
    return loadStoredFirst(
      read,
      this.open.signal,
      () => undefined,
      (stored) => {
        if (this.fullProfile.peek() || this.isClosed) return;
        this.fullProfile.value = stored;
        this.refreshing.value = true;
      },
    );
  }

  /**
   * "book_now": with the doctor's id and speciality the time-slot screen opens at once; otherwise
   * the speciality is picked first.
   */
  bookNow(): Promise<unknown> {
    const doctor = this.record.peek();
    if (!doctor) return Promise.resolve();
    if (doctor.id && doctor.category) return openTimeSlots(doctor);
    return AppDialog.showSeleceDoctorCategoryDialog(
      (category: Category) => void openTimeSlots(doctor, category),
    );
  }

  /** The doctor's name and speciality, as the shared address's title. */
  get shareTitle(): string {
    const doctor = this.record.peek();
    if (!doctor) return '';
    return [doctor.displayName.trim(), doctor.category?.title?.trim()].filter(Boolean).join(' — ');
  }

  share(): Promise<void> {
    return shareScreen(this.shareTitle);
  }

  override onClose(): void {
    this.loop?.stop();
  }
}
