/**
 * Types the plain JavaScript reader, which turns any value into one of two services.
 */
export function pushServiceSetting(value: unknown): 'relay' | 'fcm';
