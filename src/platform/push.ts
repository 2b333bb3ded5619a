/** A push message as the push service hands it over. */
export interface PushMessage {
  /** The message's text; may be empty. */
  content: string;
  /** The app's own part of the message: a record, or its JSON text; absent when the message has none. */
  payload?: unknown;
  /** iOS: the alert body of the system's message, read when `content` is empty. */
  alertBody?: string;
}

/** The phone's push service (Getui on Android, the system's service on iOS) and its local notifications. */
export interface PushFacility {
  /** The push address: the client id on Android, the device token on iOS. */
  address(): string;
  /** Messages that arrive while the app runs; returns a function that stops listening. */
  onReceive(listener: (message: PushMessage) => void): () => void;
  /** Taps on a notification (pushed or local); returns a function that stops listening. */
  onClick(listener: (message: PushMessage) => void): () => void;
  /** Posts a local notification; each one stands beside those posted earlier. */
  createLocal(content: string, payload: string): void;
  /** Switches the push service on or off. */
  setEnabled(on: boolean): void;
  /** Android: whether received messages are shown by the service itself. */
  setAutoNotification(on: boolean): void;
  /** iOS: the notification types the phone allows for the app, as a bit set; 0 allows none. */
  allowedTypes(): number;
}

/** Bits of `allowedTypes`: badge, sound, alert. */
export const NOTIFY_BADGE = 1;
export const NOTIFY_SOUND = 2;
export const NOTIFY_ALERT = 4;
