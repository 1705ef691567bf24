// The server's reply envelope: `AppData` carries the outcome, `Data` the payload, and a server
// failure comes as `status_code` with `message` instead.

export interface UpdateInfo {
  last_app_update_version_owner: string;
  last_app_update_description_owner: string;
  last_critical_app_update_version_owner: string;
  last_critical_app_update_description_owner: string;
}

export interface AppData extends Partial<UpdateInfo> {
  status: string;
  message: string;
  error_code: number;
}

/** A reply whose `Data`, on success, is of the type the endpoint declares; a refusal carries an empty list. */
export interface Reply<D = unknown> {
  AppData?: AppData;
  Data?: D | never[];
  status_code?: number;
  message?: string;
}

export function success<D>(data: D, update: UpdateInfo, message = ''): Reply<D> {
  return { AppData: { status: 'success', message, error_code: 200, ...update }, Data: data };
}

/** A refusal the app shows as it stands ("Invalid code", "user_not_found"). */
export function refusal(message: string, update: UpdateInfo, errorCode = 400): Reply<never> {
  return { AppData: { status: 'error', message, error_code: errorCode, ...update }, Data: [] };
}

export function maintenance(update: UpdateInfo): Reply<never> {
  return { AppData: { status: 'error', message: 'Server under maintenance', error_code: 503, ...update }, Data: [] };
}

export function serverFailure(statusCode: number, message: string): Reply<never> {
  return { status_code: statusCode, message };
}
