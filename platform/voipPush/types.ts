/** An iOS VoIP push for an intercom call. */
export interface VoipPayload {
  uuid: string;
  callerName?: string;
  session_id?: string;
  id?: string;
  property_id?: string;
  protocol?: string;
  [field: string]: unknown;
}

export type VoipEvent =
  | { name: 'RNVoipPushRemoteNotificationsRegisteredEvent'; data: string }
  | { name: 'RNVoipPushRemoteNotificationReceivedEvent'; data: VoipPayload };

/** The iOS VoIP push facility; other platforms never deliver anything through it. */
export interface VoipPushLayer {
  /** Events that arrived before the app's code ran, delivered once. */
  onDidLoadWithEvents(listener: (events: VoipEvent[] | undefined) => void): () => void;
  onRegister(listener: (token: string) => void): () => void;
  onNotification(listener: (payload: VoipPayload) => void): () => void;
  /** Tells the facility a notification was handled. */
  onVoipNotificationCompleted(uuid: string): void;
  /** Asks the system for this device's VoIP token; it arrives through `onRegister`. */
  registerVoipToken(): void;
}
