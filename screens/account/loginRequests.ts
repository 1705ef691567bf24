import {
  AppConfig,
  alertDialog,
  type CallOutcome,
  callServer,
  type EndpointFields,
  getDeviceInfo,
  type OutcomeOf,
  serverErrorAlert,
  setSignedInUser,
  storeData_Encrypt,
  type UserProfile,
} from '../../core';
import { forcedUpdateShown } from './appUpdatePrompt';
import { hasSessionToken } from './loginSession';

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
export function companyCodeVerdict(outcome: OutcomeOf<'COMPANY_CODE'>): { accepted: boolean; alert?: string } {
  if (outcome.kind === 'refused') return { accepted: false, alert: outcome.message || 'ERROR!' };
  if (outcome.kind !== 'success') return { accepted: false };
  const data = outcome.data;
  if (data === undefined || data === null) return { accepted: false };
  if (typeof data.url_path !== 'string' || data.url_path === '') return { accepted: false, alert: 'NO URL PATH!' };
  if (typeof data.type !== 'string' || data.type === '') return { accepted: false, alert: 'TYPE IS MISSING!' };
  return { accepted: true };
}

/** `os` as the device id (the sign-in checks) or as the platform word (the sign-up bar). */
type CompanyCodeForm = 'device' | 'platform';

function companyCodeFields(form: CompanyCodeForm): EndpointFields<'COMPANY_CODE'> {
  const { IMEI, OS, OS_VERSION, APP_VERSION } = AppConfig;
  const information = getDeviceInfo();
  return form === 'device'
    ? { os: IMEI, company_code: COMPANY_CODE, os_version: OS_VERSION, app_version: APP_VERSION, information }
    : { company_code: COMPANY_CODE, os_version: OS_VERSION, app_version: APP_VERSION, os: OS, information };
}

async function companyCodeCheck(form: CompanyCodeForm): Promise<boolean> {
  const outcome = await callServer({
    endpoint: 'COMPANY_CODE',
    fields: companyCodeFields(form),
    // Refusals are shown below, and only a failed call is logged, with these fields and the speed.
    logFields: {
      failure: {
        company_code: COMPANY_CODE,
        os_version: AppConfig.OS_VERSION,
        app_version: AppConfig.APP_VERSION,
        os: AppConfig.OS,
      },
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
  setSignedInUser({ CURRENT_COMPANY_CODE: COMPANY_CODE });
  await storeData_Encrypt('COMPANY_CODE', COMPANY_CODE);
  return true;
}

/** The company-code check of the sign-up bar: nothing is remembered. */
export function checkCompanyCodeForSignUp(): Promise<boolean> {
  return companyCodeCheck('platform');
}

/**
 * The username check, judged by the sign-in rule with the forced-update test first. The login
 * screen sends the device string too; the code screen does not.
 */
export function requestUsernameCheck(
  username: string,
  options: { information: boolean },
): Promise<OutcomeOf<'USERNAME_AUTH'>> {
  const fields: EndpointFields<'USERNAME_AUTH'> = {
    username,
    push_token: AppConfig.PUSH_TOKEN,
    os_version: AppConfig.OS_VERSION,
    app_version: AppConfig.APP_VERSION,
    os: AppConfig.OS,
  };
  if (options.information) fields.information = getDeviceInfo();
  return callServer({
    endpoint: 'USERNAME_AUTH',
    fields,
    inspect: forcedUpdateShown,
  });
}

/** Asks the server to send a one-time code by e-mail ("email") or SMS ("otp"). */
export function requestCode(channel: 'email' | 'otp', username: string): Promise<CallOutcome> {
  return callServer({
    endpoint: channel === 'email' ? 'EMAIL_OTP' : 'SMS_OTP',
    variant: 'signIn',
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
    endpoint: 'PASSWORDLESS_LOGIN',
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
