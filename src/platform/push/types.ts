// Push messages from the messaging service (Firebase Cloud Messaging) while the app is running.
//
// Messages that arrive while the app is in the background or closed never reach this code: on the
// phone the messaging SDK shows their notification part itself, and the debug line "Handling a
// background message " + id would have to come from native code (a FirebaseMessagingService), since
// no web view runs then. Opening such a notification simply starts or resumes the app.

export interface PushMessage {
  messageId?: string;
  /** The message's data map; values are always text. */
  data: Record<string, string>;
  /** Present when the message carries a notification part (a title or a body). */
  notification?: {
    title?: string;
    body?: string;
    /** The Android image address of the notification, when the sender gave one. */
    imageUrl?: string;
  };
}

export interface PushMessaging {
  /** Starts the service; resolves also where push is not available, so start-up can go on. */
  init(): Promise<void>;
  /** The device token; rejects when there is none (no service, no network, no configuration). */
  getToken(): Promise<string>;
  /** Messages received while the app is in the foreground; returns a function that stops listening. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
}
