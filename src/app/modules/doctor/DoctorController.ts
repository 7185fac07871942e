import { signal } from '@preact/signals-core';
import { Controller } from '../../../platform/Lifecycle';
import { appNavigator } from '../../../platform/navigation/AppNavigator';
import type { RetryLoop } from '../../../platform/timers/RetryLoop';
import { BookingController } from '../../controllers/BookingController';
import type { Category } from '../../data/models/CategoriesModel';
import { DoctorFullModel } from '../../data/models/DoctorFullModel';
import { Doctor } from '../../data/models/DoctorsModel';
import { DoctorsRepository } from '../../data/repository/DoctorsRepository';
import { AppDialog } from '../../utils/AppDialog';
import { isRetryableFailure } from '../../utils/exception_handler/RequestFailure';
import { retryingLoad } from '../../utils/retry/retryingLoad';
import { pushBookRoute } from '../doctors/pushBookRoute';

/** How long the profile waits before it asks again after a network or server failure. */
export const PROFILE_RETRY_MS = 2000;

/** The doctor profile: the list record it was opened with, and the full profile once read. */
export class DoctorController extends Controller {
  arguments: unknown;
  /** Absent until the full profile has been read. */
  readonly fullProfile = signal<DoctorFullModel | undefined>(undefined);
  doctor!: Doctor;
  /** A failure that asking again cannot mend (a refusal such as 404, an unreadable answer). */
  readonly failure = signal<unknown>(undefined);
  private loop: RetryLoop | undefined;

  override onInit(): void {
    this.arguments = appNavigator().arguments;
    const first = Array.isArray(this.arguments) ? (this.arguments[0] as unknown) : undefined;
    if (!(first instanceof Doctor)) {
      void appNavigator().back();
      return;
    }
    this.doctor = first;
    this._fetchDoctorFullData();
  }

  /**
   * Reads the full profile, again every 2 seconds after a network failure, a time-out or a server
   * error, for as long as the screen is open; any other failure shows the error view.
   */
  _fetchDoctorFullData(): void {
    this.loop?.stop();
    this.failure.value = undefined;
    this.loop = retryingLoad(
      async () => {
        const response = await new DoctorsRepository().fetchDoctorFullData(this.doctor.id ?? '');
        this.fullProfile.value = DoctorFullModel.fromJson(response.data);
      },
      PROFILE_RETRY_MS,
      (error) => {
        console.debug('doctor profile failed', error instanceof Error ? error.message : error);
        if (!isRetryableFailure(error)) this.failure.value = error;
      },
    );
  }

  /**
   * "book_now": with the doctor's id and speciality the time-slot screen opens at once (the
   * speciality is the doctor's own record, so a list behind keeps its title); otherwise the
   * speciality is picked first.
   */
  bookNow(): Promise<unknown> {
    const doctor = this.doctor;
    if (doctor.id && doctor.category) return this.book(doctor.category);
    return AppDialog.showSeleceDoctorCategoryDialog((category) => void this.book(category));
  }

  private book(category: Category): Promise<unknown> {
    const booking = BookingController.to;
    booking.selectedDoctor.value = this.doctor;
    booking.selectedCategory.value = category;
    return pushBookRoute();
  }

  override onClose(): void {
    this.loop?.stop();
  }
}
