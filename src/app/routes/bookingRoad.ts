import { appNavigator } from '../../platform/navigation/AppNavigator';
import type { RouteParams } from '../../platform/navigation/RouteDefinition';
import { Category } from '../data/models/CategoriesModel';
import { Doctor } from '../data/models/DoctorsModel';
import { doctorOfId, isMissingRecord } from '../data/repository/doctorOfId';
import { leaveMissing } from './leaveMissing';

/**
 * The screens from a speciality to a booking, each opened at the address that names what it
 * shows. The records a caller already holds go along as arguments, so the screen draws at once;
 * the address alone restores the same screen after a reload or in another tab.
 */

/** What a screen of the booking road may be handed beside its address. */
export interface BookingArguments {
  doctor?: Doctor;
  /** The speciality picked for a doctor whose record names none. */
  category?: Category;
}

/** The speciality's id in a booking's address, only when it is not the doctor's own. */
function pickedCategory(doctor: Doctor, category: Category | undefined): RouteParams {
  return !doctor.category?.id && category?.id ? { categoryId: category.id } : {};
}

/** The doctors of a speciality in the saved city. */
export function openSpeciality(category: Category): Promise<unknown> {
  return appNavigator().toNamed('/doctors', {
    params: category.id ? { categoryId: category.id } : {},
    arguments: category,
  });
}

/** A doctor's profile. */
export function openDoctor(doctor: Doctor): Promise<unknown> {
  return appNavigator().toNamed('/doctor', {
    params: doctor.id ? { doctorId: doctor.id } : {},
    arguments: [doctor],
  });
}

/** What the patient form goes back with when its slot was booked by someone else meanwhile. */
export const SLOT_TAKEN = 'slot_taken';

function timeSlotsOf(doctor: Doctor, category: Category | undefined) {
  return {
    params: { ...(doctor.id ? { doctorId: doctor.id } : {}), ...pickedCategory(doctor, category) },
    arguments: { doctor, category } satisfies BookingArguments,
  };
}

/** The time-slot screen of `doctor`; settles once it is shown. */
export async function openTimeSlots(doctor: Doctor, category?: Category): Promise<void> {
  const navigator = appNavigator();
  void navigator.toNamed('/book', timeSlotsOf(doctor, category));
  await navigator.settled();
}

/** The time-slot screen of `doctor` in place of the screen shown (a form opened without it beneath). */
export async function replaceWithTimeSlots(doctor: Doctor, category?: Category): Promise<void> {
  const navigator = appNavigator();
  void navigator.offNamed('/book', timeSlotsOf(doctor, category));
  await navigator.settled();
}

/** The patient form for the slot `time` of `doctor`; resolves with what the form goes back with. */
export function openPatientForm(doctor: Doctor, time: Date, category?: Category): Promise<unknown> {
  return appNavigator().toNamed('/patient-info', {
    params: {
      ...(doctor.id ? { doctorId: doctor.id } : {}),
      time: time.toISOString(),
      ...pickedCategory(doctor, category),
    },
    arguments: { doctor, category } satisfies BookingArguments,
  });
}

/** The record of type `type` among a screen's arguments, when it is the one the address names. */
export function argumentOf<T extends { id?: string }>(
  value: unknown,
  type: abstract new (...args: never[]) => T,
  id: string | undefined,
): T | undefined {
  return value instanceof type && id !== undefined && value.id === id ? value : undefined;
}

/** What a booking screen (the time slots, the patient form) was opened with. */
export interface OpenedBooking {
  doctorId: string;
  /** The speciality picked for a doctor whose record names none. */
  categoryId: string | undefined;
  /** The doctor handed over, or else one known only by its id. */
  doctor: Doctor;
  handed: boolean;
  category: Category | undefined;
  /** Whether the doctor, or the picked speciality, is still to be read (see `lookUpDoctor`). */
  incomplete: boolean;
}

/**
 * The doctor and speciality of the booking screen being entered: its address names them, and what
 * it was handed counts only when it is theirs. Without a doctor id the user goes home with a notice.
 */
export function openedBooking(): OpenedBooking | undefined {
  const navigator = appNavigator();
  const doctorId = navigator.params.doctorId;
  if (!doctorId) {
    void leaveMissing();
    return undefined;
  }
  const categoryId = navigator.params.categoryId;
  const given = navigator.arguments as BookingArguments | undefined;
  const doctor = argumentOf(given?.doctor, Doctor, doctorId);
  const category = argumentOf(given?.category, Category, categoryId);
  return {
    doctorId,
    categoryId,
    doctor: doctor ?? new Doctor({ id: doctorId }),
    handed: doctor !== undefined,
    category,
    incomplete: doctor === undefined || (categoryId !== undefined && category === undefined),
  };
}

/**
 * Reads the doctor `id` of a screen opened from its address for what the screen shows of it (its
 * name, photo and speciality), as long as the screen is open; a doctor the server does not have
 * sends the user home with a notice, any other failure leaves the screen as it is.
 */
export function lookUpDoctor(
  id: string,
  categoryId: string | undefined,
  screen: { readonly isClosed: boolean },
  found: (doctor: Doctor) => void,
): void {
  doctorOfId(id, categoryId).then(
    ({ doctor }) => {
      if (!screen.isClosed) found(doctor);
    },
    (error: unknown) => {
      if (!screen.isClosed && isMissingRecord(error)) void leaveMissing();
      else console.debug('doctor look-up failed', error);
    },
  );
}
