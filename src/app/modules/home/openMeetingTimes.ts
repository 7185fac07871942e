import { h } from 'preact';
import { appNavigator } from '../../../platform/navigation/AppNavigator';

/** The name the appointment history is pushed under (it is a page of the home screen, not a route). */
export const MEETING_TIMES_PAGE = '/checkup-time';

/** Pushes the appointment history over the home screen, whose controller it reads; settles once it is shown. */
export async function openMeetingTimes(): Promise<void> {
  const { TabMeetingTimeView } = await import('./TabMeetingTimeView');
  const navigator = appNavigator();
  void navigator.to({ view: () => h(TabMeetingTimeView, {}) }, { name: MEETING_TIMES_PAGE });
  await navigator.settled();
}
