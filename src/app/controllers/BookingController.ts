import { signal } from '@preact/signals-core';
import { registry } from '../../platform/InstanceRegistry';
import { Controller } from '../../platform/Lifecycle';
import type { Category } from '../data/models/CategoriesModel';
import type { Doctor } from '../data/models/DoctorsModel';

/**
 * The chosen speciality, doctor and appointment instant, shared by the doctor lists, the doctor
 * profile and the booking screens. Created on first use and never removed: the values stay
 * until a screen overwrites or clears them.
 */
export class BookingController extends Controller {
  /** The chosen appointment instant. */
  readonly selectedDate = signal<Date | undefined>(undefined);
  /** The speciality whose doctors are listed. */
  readonly selectedCategory = signal<Category | undefined>(undefined);
  /** The doctor being booked. */
  readonly selectedDoctor = signal<Doctor | undefined>(undefined);

  static get to(): BookingController {
    // Permanent: the first use may come while a route's binding runs, and that route's closing
    // must not take the process-wide holder with it.
    return (
      registry.findExisting(BookingController) ??
      registry.put(BookingController, new BookingController(), { permanent: true })
    );
  }
}
