// Plain JavaScript, as the build's own configuration reads it too: the service worker's build
// takes Firebase's code only when this names Firebase Cloud Messaging.

/** "relay" (the reference server's push relay) only when set so; otherwise Firebase Cloud Messaging. */
export function pushServiceSetting(value) {
  return typeof value === 'string' && value.trim() === 'relay' ? 'relay' : 'fcm';
}
