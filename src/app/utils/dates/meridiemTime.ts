import { tr } from '../../services/LocalizationService';
import { formatClock, type WallClock } from './WallClock';

/**
 * A clock's time as "9:30" followed by the translation of "AM" or "PM" ("Morning", "Evening" in
 * English): how the booking and the history write the time of an appointment.
 */
export function meridiemTime(clock: WallClock): string {
  return formatClock(clock, 'h:mm a').replace(/AM|PM/, (meridiem) => tr(meridiem).trim());
}
