import type { listenToBackgroundPushes as withFirebase } from './backgroundPushes';

/**
 * What the service worker build takes instead of `backgroundPushes` when the settings name the
 * reference server's relay: the relay only reaches an open app, so the worker has no pushes to
 * show and carries no Firebase code.
 */
export const listenToBackgroundPushes: typeof withFirebase = () => undefined;
