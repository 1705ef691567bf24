export interface LocalNotification {
  /** Scheduling again under the same id replaces the earlier one. */
  id: string;
  title: string;
  message: string;
  /** When it first fires. */
  firstAt: Date;
  /** Repeats after this many milliseconds, when set. */
  repeatEveryMs?: number;
  vibrateMs?: number;
  allowWhileIdle?: boolean;
  /** Notification icon resource name. */
  icon?: string;
  data?: Record<string, unknown>;
}

export interface LocalNotificationsLayer {
  schedule(notification: LocalNotification): Promise<void>;
  /** Cancels every scheduled or shown notification of the app. */
  cancelAll(): Promise<void>;
  setBadgeNumber(count: number): void;
  /**
   * Called when a notification is delivered while the app runs (`tapped` false), and when the
   * user taps one (`tapped` true).
   */
  onNotification(listener: (notification: LocalNotification, tapped: boolean) => void): () => void;
}
