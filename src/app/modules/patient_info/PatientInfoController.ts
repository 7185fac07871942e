import { pushNotificationService } from '../../services/PushNotificationService';
import { effect, signal } from '@preact/signals-core';
import { InFlight } from '../../../platform/actions/InFlight';
import { Crashlytics } from '../../../platform/crash/Crashlytics';
import { Controller } from '../../../platform/Lifecycle';
import { appNavigator } from '../../../platform/navigation/AppNavigator';
import { LoadingOverlay } from '../../../platform/overlay/LoadingOverlay';
import { BookingDraft, type PatientForm } from '../../controllers/BookingDraft';
import { SettingsController } from '../../controllers/SettingsController';
import type { Category } from '../../data/models/CategoriesModel';
import type { Doctor } from '../../data/models/DoctorsModel';
import { DoctorsRepository } from '../../data/repository/DoctorsRepository';
import { lookUpDoctor, openedBooking, replaceWithTimeSlots, SLOT_TAKEN } from '../../routes/bookingRoad';
import { tr } from '../../services/LocalizationService';
import { AppDialog } from '../../utils/AppDialog';
import { BookingsChanged } from '../../utils/BookingsChanged';
import { solarDayMonth } from '../../utils/dates/SolarHijri';
import { meridiemTime } from '../../utils/dates/meridiemTime';
import { kabulClock } from '../../utils/dates/WallClock';
import { HttpExceptionHandler } from '../../utils/exception_handler/HttpExceptionHandler';
import { isRequestFailure } from '../../utils/exception_handler/RequestFailure';
import { ageValidatore, nameValidator, numberValidator } from '../../utils/validators/FieldValidators';
import { showBookingSuccess } from './showBookingSuccess';

interface FieldErrors {
  name?: string;
  age?: string;
  phone?: string;
}

type Field = 'nameField' | 'ageField' | 'phoneField';

/** "+93" and nine digits in the local form "0" and the nine digits; any other form as it is stored. */
function localPhone(stored: string | undefined): string {
  if (!stored) return '';
  return /^\+93\d{9}$/.test(stored) ? `0${stored.slice(3, 12)}` : stored;
}

/** The server's own words about a refused booking, when it gives them. */
function serverMessage(error: unknown): string | undefined {
  if (!isRequestFailure(error)) return undefined;
  const body: unknown = error.response?.data;
  const message =
    typeof body === 'object' && body !== null ? (body as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

/** A valid instant of an address, or undefined. */
function instantOf(text: string | undefined): Date | undefined {
  const date = text ? new Date(text) : undefined;
  return date && !Number.isNaN(date.getTime()) ? date : undefined;
}

/**
 * The patient form at "/patient-info/<doctorId>?time=<instant>" and the booking it sends. What is
 * typed is kept for the tab, so a reload shows the form as it was; it is never sent by itself.
 */
export class PatientInfoController extends Controller {
  doctorId: string | undefined;
  /** The doctor: the record handed over, or one known by its id until the profile is read. */
  readonly selectedDoctor = signal<Doctor | undefined>(undefined);
  /** The speciality picked for this booking, when the doctor's record names none. */
  readonly selectedCategory = signal<Category | undefined>(undefined);
  /** The chosen appointment instant. */
  readonly selectedDate = signal<Date | undefined>(undefined);
  readonly nameField = signal('');
  readonly ageField = signal('');
  readonly phoneField = signal('');
  readonly iAmPatient = signal(false);
  readonly isFormValid = signal(false);
  /** The messages under the fields, once the form has been checked. */
  readonly errors = signal<FieldErrors>({});
  /** Sent as "patientId": the user's own id when they are the patient, else empty. */
  patientId = '';
  /** One booking at a time: a second tap while it is sent does nothing. */
  readonly booking = new InFlight();
  private stopWatching: (() => void) | undefined;
  private stopKeeping: (() => void) | undefined;
  private readonly kept = new BookingDraft();
  /** The form as the user left it (a reload, a slot taken meanwhile), to fill it again. */
  private draft: PatientForm | undefined;
  private categoryId: string | undefined;

  override onInit(): void {
    const opened = openedBooking();
    if (!opened) return;
    const id = opened.doctorId;
    this.doctorId = id;
    this.categoryId = opened.categoryId;
    this.selectedDoctor.value = opened.doctor;
    this.selectedCategory.value = opened.category;
    this.selectedDate.value = instantOf(appNavigator().params.time) ?? instantOf(this.kept.slotOf(id));
    if (!this.selectedDate.value) {
      // No slot to book: the user chooses one.
      void replaceWithTimeSlots(this.selectedDoctor.value);
      return;
    }
    if (opened.incomplete) {
      lookUpDoctor(id, this.categoryId, this, (found) => {
        if (!opened.handed) this.selectedDoctor.value = found;
        if (this.categoryId) this.selectedCategory.value ??= found.category;
      });
    }
    this.draft = this.kept.formOf(id);
    this.watchForm();
  }

  private watchForm(): void {
    let first = true;
    this.stopWatching = effect(() => {
      const iAmPatient = this.iAmPatient.value;
      // Like the Part's watcher, it acts on changes, not on the first value.
      if (first) {
        first = false;
        return;
      }
      if (iAmPatient) this.fillFromProfile();
      else {
        this.patientId = '';
        this.validateForm();
      }
    });
    if (this.draft) {
      this.iAmPatient.value = this.draft.iAmPatient;
      this.nameField.value = this.draft.name;
      this.ageField.value = this.draft.age;
      this.phoneField.value = this.draft.phone;
      if (!this.draft.iAmPatient) this.validateForm();
    }
  }

  override onReady(): void {
    if (!this.doctorId || !this.selectedDate.peek()) return;
    // The form starts with the user's own data, unless it is being filled again.
    if (!this.draft) this.iAmPatient.value = true;
    const doctorId = this.doctorId;
    // From now on what the form holds is kept for the tab.
    this.stopKeeping = effect(() =>
      this.kept.keepForm(doctorId, {
        iAmPatient: this.iAmPatient.value,
        name: this.nameField.value,
        age: this.ageField.value,
        phone: this.phoneField.value,
      }),
    );
  }

  override onClose(): void {
    this.stopWatching?.();
    this.stopKeeping?.();
  }

  private fillFromProfile(): void {
    const profile = SettingsController.savedUserProfile;
    this.nameField.value = profile?.name ?? '';
    this.ageField.value = profile?.age === undefined ? '' : String(profile.age);
    this.phoneField.value = localPhone(profile?.phone);
    this.patientId = profile?.patientID ?? '';
    console.debug(`_patId: ${this.patientId}`);
    this.errors.value = {};
    this.isFormValid.value = true;
  }

  setField(field: Field, text: string): void {
    this[field].value = text;
    this.validateForm();
  }

  toggleIAmPatient(): void {
    this.iAmPatient.value = !this.iAmPatient.value;
  }

  validateForm(): boolean {
    const errors: FieldErrors = {
      name: nameValidator(this.nameField.value),
      age: ageValidatore(this.ageField.value),
      phone: numberValidator(this.phoneField.value),
    };
    this.errors.value = errors;
    this.isFormValid.value = !errors.name && !errors.age && !errors.phone;
    return this.isFormValid.value;
  }

  /** The chosen time on the clinic's clock, "9:30 AM" with AM and PM in the user's language. */
  get formatedTime(): string {
    const date = this.selectedDate.value;
    return date ? meridiemTime(kabulClock(date)) : '';
  }

  /** The chosen day as "۳۰ حوت", on the clinic's clock (a late evening slot is not the next UTC day). */
  get formatedDate(): string {
    const date = this.selectedDate.value;
    return date ? solarDayMonth(kabulClock(date)) : '';
  }

  bookNow(): Promise<void> {
    return this.booking.run(() => this.send()).then(() => undefined);
  }

  private async send(): Promise<void> {
    const doctor = this.selectedDoctor.peek();
    const visitDate = this.selectedDate.peek();
    if (!doctor || !visitDate) return;
    LoadingOverlay.show(tr('please_wait'));
    let body: unknown;
    try {
      const response = await new DoctorsRepository().bookTime(
        this.patientId,
        doctor,
        this.nameField.value,
        this.ageField.value,
        this.phoneField.value,
        visitDate,
      );
      body = response.data;
    } catch (error) {
      if (isRequestFailure(error) && error.response?.status === 409) {
        Crashlytics.recordFailure(error, 'booking');
        await this.slotTaken(serverMessage(error));
        return;
      }
      // The handler reports it. Once the user has left the form, the slot it was for is gone:
      // there is nothing to send again.
      HttpExceptionHandler.handleException(error, this.isClosed ? undefined : () => void this.bookNow());
      return;
    }
    LoadingOverlay.hide();
    this.stopKeeping?.();
    this.kept.clear();
    const navigator = appNavigator();
    await navigator.backToFirst();
    const data = typeof body === 'object' && body !== null ? (body as { data?: unknown }).data : undefined;
    const patientId =
      typeof data === 'object' && data !== null ? (data as { patientId?: unknown }).patientId : undefined;
    void showBookingSuccess(patientId === undefined || patientId === null ? 'null' : String(patientId), {
      doctor,
      visitDate,
      bookingId: typeof data === 'object' && data !== null ? (data as { _id?: unknown })._id : undefined,
    });
    BookingsChanged.notify();
    void pushNotificationService.offerAfterBooking();
  }

  /**
   * Someone else booked the slot meanwhile: asking again can never succeed. The server's message
   * is shown over the time-slot screen, whose timetable is loaded again without that slot; the
   * form, kept as typed, is filled again once the user picks another.
   */
  private async slotTaken(message: string | undefined): Promise<void> {
    LoadingOverlay.hide();
    if (!this.isClosed) {
      const navigator = appNavigator();
      const pages = navigator.stack.value.filter((entry) => entry.kind === 'page');
      if (pages.at(-2)?.name === '/book') await navigator.back(SLOT_TAKEN);
      else await replaceWithTimeSlots(this.selectedDoctor.peek()!, this.selectedCategory.peek());
    }
    void AppDialog.show({ middleText: message ?? tr('unexpected_server_error_occured') });
  }
}
