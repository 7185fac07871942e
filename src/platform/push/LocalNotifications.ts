/** A tapped notification: its id and the payload text it was shown with. */
export interface NotificationResponse {
  id?: string;
  payload?: string;
}

/** The device's notification facility: shows notifications and reports their taps. */
export interface LocalNotifications {
  /** Shows a notification; one shown with the same id replaces it. Nothing shows without permission. */
  show(id: number, title: string, body: string, payload: string): Promise<void>;
  /** Taps on the app's notifications, including the one that opened the app. */
  onResponse(listener: (response: NotificationResponse) => void): () => void;
  /** Takes away the shown notifications and forgets the taps not handed on yet. */
  clear(): Promise<void>;
}
