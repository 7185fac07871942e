import { appNavigator } from '../../../platform/navigation/AppNavigator';
import type { Doctor } from '../../data/models/DoctorsModel';

/**
 * Opens the time-slot screen "/book" for the doctor that `BookingController` holds. Until that
 * screen is part of the build, the doctor's profile opens instead, so the button never leads
 * to a missing page.
 */
export function pushBookRoute(doctor: Doctor): Promise<unknown> {
  const navigator = appNavigator();
  if (navigator.hasRoute('/book')) return navigator.toNamed('/book');
  return navigator.currentRoute === '/doctor'
    ? Promise.resolve()
    : navigator.toNamed('/doctor', { arguments: [doctor] });
}
