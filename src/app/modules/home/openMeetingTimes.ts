import { appNavigator } from '../../../platform/navigation/AppNavigator';

/**
 * The route of the appointment history, a page over the home screen whose controller it reads
 * (so its address, opened in a new tab, shows it above home).
 */
export const MEETING_TIMES_PAGE = '/checkup-time';

/** Pushes the appointment history over the home screen; settles once it is shown. */
export async function openMeetingTimes(): Promise<void> {
  const navigator = appNavigator();
  void navigator.toNamed(MEETING_TIMES_PAGE);
  await navigator.settled();
}
