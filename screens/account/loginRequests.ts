import { AppConfig } from '../../core/AppConfig';
import { alertDialog, callServer, getDeviceInfo, serverErrorAlert } from '../../core/request';
import type { CallOutcome } from '../../core/request/types';
import { storeData_Encrypt } from '../../core/storage';
import { forcedUpdateShown } from './appUpdatePrompt';
import { hasSessionToken, type UserProfile } from './loginSession';

// The sign-in screens' requests. None carries a session token, and the code and the push tokens
// they send are never written to a log: the sign-in reply rule posts no error log, and the
// company-code check, which does, logs only the fields named below.

/** The app's company code, the same for every user. */
export const COMPANY_CODE = 'LUMO';

/**
 * What a company-code check's outcome means, once the reply rule has dealt with maintenance,
 * server failures and failed calls: a refusal is shown (an empty one as "ERROR!"), a success
 * without Data shows nothing, and Data must carry both of its members.
 */
export function companyCodeVerdict(outcome: CallOutcome): { accepted: boolean; alert?: string } {
  if (outcome.kind === 'refused') return { accepted: false, alert: outcome.message || 'ERROR!' };
  if (outcome.kind !== 'success') return { accepted: false };
  const data = outcome.data as { url_path?: unknown; type?: unknown } | null | undefined;
  if (data === undefined || data === null) return { accepted: false };
  if (typeof data.url_path !== 'string' || data.url_path === '') return { accepted: false, alert: 'NO URL PATH!' };
  if (typeof data.type !== 'string' || data.type === '') return { accepted: false, alert: 'TYPE IS MISSING!' };
  return { accepted: true };
}

/** `os` as the device id (the sign-in checks) or as the platform word (the sign-up bar). */
type CompanyCodeForm = 'device' | 'platform';

function companyCodeFields(form: CompanyCodeForm): Record<string, unknown> {
  const { IMEI, OS, OS_VERSION, APP_VERSION } = AppConfig;
  const information = getDeviceInfo();
  return form === 'device'
    ? { os: IMEI, company_code: COMPANY_CODE, os_version: OS_VERSION, app_version: APP_VERSION, information }
    : { company_code: COMPANY_CODE, os_version: OS_VERSION, app_version: APP_VERSION, os: OS, information };
}

async function companyCodeCheck(form: CompanyCodeForm): Promise<boolean> {
  const outcome = await callServer({
    path: AppConfig.COMPANY_CODE,
    device: 'none',
    fields: companyCodeFields(form),
    withToken: false,
    saveVersion: false,
    // "user_not_found" is an ordinary message here, refusals are shown below, and only a failed
    // call is logged, with these fields and the measured speed.
    sessionExpiry: false,
    showRefusal: false,
    serverErrorLog: false,
    logFields: {
      company_code: COMPANY_CODE,
      os_version: AppConfig.OS_VERSION,
      app_version: AppConfig.APP_VERSION,
      os: AppConfig.OS,
    },
  });
  const verdict = companyCodeVerdict(outcome);
  if (verdict.alert) alertDialog('Alert', verdict.alert, 'OK');
  return verdict.accepted;
}

/**
 * The company-code check of "Submit" and of the code screen. On success the code is remembered
 * (AppConfig and the encrypted COMPANY_CODE key) before this resolves true.
 */
export async function checkCompanyCode(): Promise<boolean> {
  if (!(await companyCodeCheck('device'))) return false;
  AppConfig.CURRENT_COMPANY_CODE = COMPANY_CODE;
  await storeData_Encrypt('COMPANY_CODE', COMPANY_CODE);
  return true;
}

/** The company-code check of the sign-up bar: nothing is remembered. */
export function checkCompanyCodeForSignUp(): Promise<boolean> {
  return companyCodeCheck('platform');
}

/** What the username check's Data says about the code's delivery. */
export interface CodeDelivery {
  submit_type?: unknown;
  email?: unknown;
  contact?: unknown;
}

/**
 * The username check, judged by the sign-in rule with the forced-update test first. The login
 * screen sends the device string too; the code screen does not.
 */
export function requestUsernameCheck(
  username: string,
  options: { information: boolean },
): Promise<CallOutcome<CodeDelivery>> {
  const fields: Record<string, unknown> = {
    username,
    push_token: AppConfig.PUSH_TOKEN,
    os_version: AppConfig.OS_VERSION,
    app_version: AppConfig.APP_VERSION,
    os: AppConfig.OS,
  };
  if (options.information) fields.information = getDeviceInfo();
  return callServer<CodeDelivery>({
    path: AppConfig.USERNAME_AUTH,
    variant: 'signIn',
    device: 'none',
    fields,
    inspect: forcedUpdateShown,
  });
}

/** Asks the server to send a one-time code by e-mail ("email") or SMS ("otp"). */
export function requestCode(channel: 'email' | 'otp', username: string): Promise<CallOutcome> {
  return callServer({
    path: channel === 'email' ? AppConfig.EMAIL_OTP : AppConfig.SMS_OTP,
    variant: 'signIn',
    device: 'none',
    fields: {
      username,
      push_token: AppConfig.PUSH_TOKEN,
      os_version: AppConfig.OS_VERSION,
      app_version: AppConfig.APP_VERSION,
      os: AppConfig.OS,
    },
  });
}

export interface CodeLogin {
  username: string;
  submitType: 'Email' | 'otp';
  code: string;
}

/**
 * The code login. Gives the signed-in user's record only for a "success" that carries a token;
 * every other reply has been reported to the user (a tokenless "success" as the server error).
 */
export async function requestLogin({ username, submitType, code }: CodeLogin): Promise<UserProfile | null> {
  const outcome = await callServer({
    path: AppConfig.PASSWORDLESS_LOGIN,
    variant: 'signIn',
    device: 'none',
    fields: {
      username,
      submit_type: submitType,
      code,
      push_token: AppConfig.PUSH_TOKEN,
      voip_push_token: AppConfig.VOIP_PUSHTOKEN,
      os_version: AppConfig.OS_VERSION,
      app_version: AppConfig.APP_VERSION,
      os: AppConfig.OS,
      information: getDeviceInfo(),
    },
  });
  if (outcome.kind !== 'success') return null;
  if (!hasSessionToken(outcome.data)) {
    serverErrorAlert();
    return null;
  }
  return outcome.data;
}
