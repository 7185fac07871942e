// The service worker build takes the background-push module that the push setting names. With the
// reference server's relay (development and tests), which only reaches an open app, the worker
// gets a module that does nothing, so no Firebase code is in it; with Firebase Cloud Messaging it
// gets the module that shows pushes while no page of the app is visible.

const WITH_FIREBASE = /[\\/]src[\\/]app[\\/]background[\\/]backgroundPushes\.ts$/;

/** The Vite plugin of the worker's build; `service` is the push setting ("relay" or "fcm"). */
export function workerPushes(service) {
  return {
    name: 'zorvane-worker-pushes',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (service === 'fcm') return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      if (!resolved || !WITH_FIREBASE.test(resolved.id)) return resolved;
      return resolved.id.replace(/backgroundPushes\.ts$/, 'noBackgroundPushes.ts');
    },
  };
}
