import { pushNotificationService } from '../../services/PushNotificationService';
import { effect, signal } from '@preact/signals-core';
import { InFlight } from '../../../platform/actions/InFlight';
import { Crashlytics } from '../../../platform/crash/Crashlytics';
import { registry } from '../../../platform/InstanceRegistry';
import { Controller } from '../../../platform/Lifecycle';
import { appNavigator } from '../../../platform/navigation/AppNavigator';
import { LoadingOverlay } from '../../../platform/overlay/LoadingOverlay';
import { BookingController } from '../../controllers/BookingController';
import { SettingsController } from '../../controllers/SettingsController';
import { DoctorsRepository } from '../../data/repository/DoctorsRepository';
import { tr } from '../../services/LocalizationService';
import { AppDialog } from '../../utils/AppDialog';
import { solarDayMonth } from '../../utils/dates/SolarHijri';
import { meridiemTime } from '../../utils/dates/meridiemTime';
import { kabulClock } from '../../utils/dates/WallClock';
import { HttpExceptionHandler } from '../../utils/exception_handler/HttpExceptionHandler';
import { isRequestFailure } from '../../utils/exception_handler/RequestFailure';
import { ageValidatore, nameValidator, numberValidator } from '../../utils/validators/FieldValidators';
import { BookController } from '../book/BookController';
import { TabMeetingTimeController } from '../home/TabMeetingTimeController';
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

/** The patient form and the booking it sends. */
export class PatientInfoController extends Controller {
  readonly selectedDoctor = BookingController.to.selectedDoctor;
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
  /** Filled again from the form as it was when its slot was taken. */
  private readonly draft = registry.findExisting(BookController)?.patientDraft;

  override onInit(): void {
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
    // The form starts with the user's own data, unless it is being filled again.
    if (!this.draft) this.iAmPatient.value = true;
  }

  override onClose(): void {
    this.stopWatching?.();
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
    const date = BookingController.to.selectedDate.value;
    return date ? meridiemTime(kabulClock(date)) : '';
  }

  /** The chosen day as "۳۰ حوت", on the clinic's clock (a late evening slot is not the next UTC day). */
  get formatedDate(): string {
    const date = BookingController.to.selectedDate.value;
    return date ? solarDayMonth(kabulClock(date)) : '';
  }

  bookNow(): Promise<void> {
    return this.booking.run(() => this.send()).then(() => undefined);
  }

  private async send(): Promise<void> {
    const doctor = this.selectedDoctor.value;
    const visitDate = BookingController.to.selectedDate.value;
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
    registry.findExisting(TabMeetingTimeController)?.reloadAll();
    void pushNotificationService.offerAfterBooking();
  }

  /**
   * Someone else booked the slot meanwhile: asking again can never succeed. The server's message
   * is shown over the time-slot screen, whose timetable is loaded again without that slot; the
   * form is filled again with what the user typed once they pick another.
   */
  private async slotTaken(message: string | undefined): Promise<void> {
    LoadingOverlay.hide();
    const book = registry.findExisting(BookController);
    if (book) {
      book.patientDraft = {
        iAmPatient: this.iAmPatient.value,
        name: this.nameField.value,
        age: this.ageField.value,
        phone: this.phoneField.value,
      };
    }
    if (!this.isClosed) await appNavigator().back();
    book?.reloadTimetable();
    void AppDialog.show({ middleText: message ?? tr('unexpected_server_error_occured') });
  }
}
