/** The push service's answer to a permission request. */
export type PushPermission = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

/** A push message as the push service hands it over. */
export interface PushMessage {
  messageId?: string;
  /** The part the system shows: the banner's title and text. */
  notification?: { title?: string; body?: string };
  /** The app's own fields; every value is text. */
  data?: Record<string, string>;
}

export type PushListener = (message: PushMessage) => void;
export type BackgroundPushHandler = (message: PushMessage) => Promise<void> | void;

/** The push messaging service. */
export interface PushMessaging {
  /** Asks the user (where the platform still may) and answers with the permission now held. */
  requestPermission(): Promise<PushPermission>;
  /** The device's push token; rejects when the service cannot give one. */
  getToken(): Promise<string>;
  /** Messages that arrive while the app is in front. */
  onMessage(listener: PushListener): () => void;
  /** Messages that arrive while the app is in the background; one handler, a later one replaces it. */
  setBackgroundMessageHandler(handler: BackgroundPushHandler): void;
  /** The user tapped a message's notification while the app was running in the background. */
  onNotificationOpenedApp(listener: PushListener): () => void;
  /** The message whose notification started the app, once; null when it was started otherwise. */
  getInitialNotification(): Promise<PushMessage | null>;
}
