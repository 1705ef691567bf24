import { randomBytes } from 'node:crypto';
import type { UserProfile } from '../../core/api/account/records';
import { appEndpoint, type Endpoint, type EndpointContext } from '../endpoint';
import { type Reply, refusal, success } from '../envelope';
import { announcedUpdate, type StandInState } from '../state';

// The sign-in family: company code, username check, one-time-code requests, the code login and
// the signed-in user's own record. Accounts and their code live in fixtures/accounts.json.

/** Units an account holds in one project, in the order its project list shows them. */
export interface Holding {
  id: number;
  units: number[];
}

export interface AccountFixture {
  /** "email" or "OTP" (SMS): how the one-time code is delivered. */
  submit_type: string;
  code: string;
  /** What the password change asks for as the old password; an account without one cannot change it. */
  password?: string;
  /** Set by an account-deletion request: the account can no longer sign in. */
  suspended?: boolean;
  profile: Partial<UserProfile>;
  /** What the account holds as an owner (the owner's project list). */
  projects: Holding[];
  /** What it holds as a household sub-user (the sub-user's project list). */
  household_projects: Holding[];
}

export interface AccountsFixture {
  companyCode: string;
  users: Record<string, AccountFixture>;
}

export const UNKNOWN_USERNAME = 'Username not found. Please check your username or sign up.';
export const WRONG_CODE = 'Invalid OTP code. Please try again.';
export const WRONG_COMPANY_CODE = 'Invalid company code.';
export const SUSPENDED = 'This account is suspended and queued for deletion.';

function accounts(state: StandInState): AccountsFixture {
  return state.fixtures.accounts;
}

/** The account of a username as the app sends it (the server ignores surrounding blanks). */
export function account(state: StandInState, username: unknown): AccountFixture | undefined {
  const name = typeof username === 'string' ? username.trim() : '';
  return Object.hasOwn(accounts(state).users, name) ? accounts(state).users[name] : undefined;
}

/** Issues a fresh session token for the username; the stand-in accepts it on signed-in calls. */
export function issueSession(state: StandInState, username: string): string {
  const token = `tok-${randomBytes(16).toString('hex')}`;
  state.sessions.set(token, username);
  return token;
}

function withAccount<D>(handle: (found: AccountFixture, context: EndpointContext) => Reply<D>) {
  return (context: EndpointContext): Reply<D> => {
    const found = account(context.state, context.data.username);
    if (!found) return refusal(UNKNOWN_USERNAME, announcedUpdate(context.state));
    return found.suspended ? refusal(SUSPENDED, announcedUpdate(context.state)) : handle(found, context);
  };
}

export const authEndpoints: Endpoint[] = [
  appEndpoint('COMPANY_CODE', {
    token: 'none',
    handle: ({ data, state }) =>
      data.company_code === accounts(state).companyCode
        ? success({ url_path: 'owner', type: 'residential' }, announcedUpdate(state))
        : refusal(WRONG_COMPANY_CODE, announcedUpdate(state)),
  }),
  appEndpoint('USERNAME_AUTH', {
    token: 'none',
    handle: withAccount((found, { state }) =>
      success(
        { submit_type: found.submit_type, email: found.profile.email, contact: found.profile.contact },
        announcedUpdate(state),
      ),
    ),
  }),
  appEndpoint('EMAIL_OTP', {
    token: 'none',
    handle: withAccount((_found, { state }) => success([], announcedUpdate(state), 'OTP sent to your email address')),
  }),
  appEndpoint('SMS_OTP', {
    token: 'none',
    handle: withAccount((_found, { state }) => success([], announcedUpdate(state), 'OTP sent to your phone number')),
  }),
  appEndpoint('PASSWORDLESS_LOGIN', {
    token: 'none',
    handle: withAccount((found, { data, state }) => {
      if (String(data.code ?? '') !== found.code) return refusal(WRONG_CODE, announcedUpdate(state));
      const token = issueSession(state, String(data.username).trim());
      return success({ ...found.profile, token }, announcedUpdate(state));
    }),
  }),
  appEndpoint('PROFILE', {
    token: 'required',
    handle: ({ token, username, state }) => {
      const found = account(state, username);
      if (!found || !token) return refusal('user_not_found', announcedUpdate(state));
      return success({ ...found.profile, token }, announcedUpdate(state));
    },
  }),
];
