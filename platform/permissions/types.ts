/** A run-time permission the app asks the user for. */
export type RuntimePermission =
  | 'writeExternalStorage'
  | 'readExternalStorage'
  | 'camera'
  | 'postNotifications'
  | 'readPhoneState'
  | 'readPhoneNumbers'
  | 'bluetoothConnect'
  | 'readCalendar'
  | 'writeCalendar';

/** The user's answer; "never_ask_again" means the system no longer shows the prompt. */
export type PermissionStatus = 'granted' | 'denied' | 'never_ask_again';

export type PermissionResults = Partial<Record<RuntimePermission, PermissionStatus>>;

/** Why the app asks: the system shows it before its prompt when it calls for one (after a refusal). */
export interface PermissionRationale {
  title: string;
  message: string;
}

export interface PermissionsLayer {
  /** Shows one system prompt for all the given permissions and answers with each one's status. */
  request(permissions: readonly RuntimePermission[], rationale?: PermissionRationale): Promise<PermissionResults>;
}
