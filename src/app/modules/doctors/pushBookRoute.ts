import { appNavigator } from '../../../platform/navigation/AppNavigator';

/** Opens the time-slot screen "/book" for the doctor that `BookingController` holds; settles once it is shown. */
export async function pushBookRoute(): Promise<void> {
  const navigator = appNavigator();
  void navigator.toNamed('/book');
  await navigator.settled();
}
