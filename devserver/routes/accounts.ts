import { randomBytes } from 'node:crypto';
import { appEndpoint, type Endpoint, type EndpointContext, type ReplyOf } from '../endpoint';
import { type Reply, refusal, success } from '../envelope';
import { announcedUpdate, type OutboxMessage, type StandInState } from '../state';
import { type AccountFixture, account, WRONG_CODE } from './auth';

// The account family: a first-time owner's sign-up (identity check, code, username), the
// request for support when no record is found, the forgotten username, and the signed-in
// user's profile edit, deletion request and password change. Owners still to sign up live in
// fixtures/registrations.json; what the stand-in "sends" them is kept in its outbox.

/** An owner on record who has no account yet, by identity number. */
export interface RegistrationFixture {
  /** How the sign-up code goes unless the owner asks otherwise: "email" or "OTP" (SMS). */
  submit_type: string;
  code: string;
  /** The account the sign-up makes, under the username the owner picks. */
  account: AccountFixture;
}

export const NO_RECORD = 'Invalid IC Passport.';
export const ALREADY_OWNER = 'Register failed. User is a valid owner.';
export const CODE_NOT_CHECKED = 'Please verify your OTP code before choosing a username.';
export const USERNAME_TAKEN = 'Username has been taken.';
export const USERNAME_INVALID = 'Username must have 5 to 20 letters and numbers, without spaces.';
export const UNKNOWN_IDENTITY = 'Invalid IC/Passport.';
export const NAME_REQUIRED = 'The name field is required.';
export const WRONG_PASSWORD = 'Old password is incorrect.';
export const WEAK_PASSWORD =
  'Password must have 6 to 20 characters with an uppercase, a lowercase letter and a number.';
export const DELETION_SUBMITTED =
  'Your account deletion request has been received. The account is suspended and queued for deletion.';

function registrations(state: StandInState): Record<string, RegistrationFixture> {
  return state.fixtures.registrations;
}

function users(state: StandInState): Record<string, AccountFixture> {
  return state.fixtures.accounts.users;
}

const digitsOf = (identity: unknown) => String(identity ?? '').replace(/[^0-9A-Za-z]/g, '');

/** The username and account whose identity number reads the same (dashes and blanks aside). */
function accountByIdentity(state: StandInState, identity: unknown): [string, AccountFixture] | undefined {
  const wanted = digitsOf(identity);
  if (!wanted) return undefined;
  return Object.entries(users(state)).find(([, found]) => digitsOf(found.profile.ic_passport) === wanted);
}

function send(state: StandInState, message: Omit<OutboxMessage, 'at'>): void {
  state.outbox.push({ at: Date.now(), ...message });
}

/** The channel a code goes by: the owner's pick on a resend ("email" or "phone"), else the record's own. */
function codeChannel(type: unknown, recordType: string): string {
  if (type === 'email') return 'email';
  if (type === 'phone') return 'OTP';
  return recordType;
}

function checkIdentity({ data, state }: EndpointContext): ReplyOf<'REGISTER_USER'> {
  const update = announcedUpdate(state);
  const identity = String(data.ic_passport ?? '').trim();
  if (accountByIdentity(state, identity)) return refusal(ALREADY_OWNER, update);
  const record = Object.hasOwn(registrations(state), identity) ? registrations(state)[identity] : undefined;
  if (!record) return refusal(NO_RECORD, update);
  const channel = codeChannel(data.type, record.submit_type);
  const byEmail = channel.toLowerCase() === 'email';
  const { email, contact } = record.account.profile as { email: string; contact: string };
  send(state, {
    channel: byEmail ? 'email' : 'sms',
    to: byEmail ? email : contact,
    text: `Your sign-up code is ${record.code}`,
  });
  state.signUps.set(identity, { registrationToken: null });
  return success({ submit_type: channel, email, contact }, update);
}

function checkCode({ data, state }: EndpointContext): ReplyOf<'VALIDATION_OTP'> {
  const update = announcedUpdate(state);
  const identity = String(data.ic_passport ?? '').trim();
  const signUp = state.signUps.get(identity);
  const record = registrations(state)[identity];
  if (!signUp || !record || String(data.code ?? '') !== record.code) return refusal(WRONG_CODE, update);
  signUp.registrationToken = `reg-${randomBytes(12).toString('hex')}`;
  return success({ registration_token: signUp.registrationToken }, update);
}

const VALID_USERNAME = /^(?=.*[A-Za-z])(?=.*[0-9])\S{5,20}$/;

function assignUsername({ data, state }: EndpointContext): ReplyOf<'REGISTER_USERNAME'> {
  const update = announcedUpdate(state);
  const identity = String(data.ic_passport ?? '').trim();
  const signUp = state.signUps.get(identity);
  // Only the one who entered the code may name the account.
  if (!signUp?.registrationToken || data.registration_token !== signUp.registrationToken) {
    return refusal(CODE_NOT_CHECKED, update);
  }
  const username = String(data.username ?? '').trim();
  const taken = Object.keys(users(state)).some((name) => name.toLowerCase() === username.toLowerCase());
  if (taken) return refusal(USERNAME_TAKEN, update);
  if (!VALID_USERNAME.test(username)) return refusal(USERNAME_INVALID, update);
  users(state)[username] = structuredClone(registrations(state)[identity].account);
  delete registrations(state)[identity];
  state.signUps.delete(identity);
  return success([], update, 'Registration successful');
}

function forgotUsername({ data, state }: EndpointContext): ReplyOf<'FORGOTUSERNAME'> {
  const update = announcedUpdate(state);
  const found = accountByIdentity(state, data.ic_passport);
  if (!found) return refusal(UNKNOWN_IDENTITY, update);
  const [username, holder] = found;
  const { email, contact } = holder.profile as { email: string; contact: string };
  const byEmail = holder.submit_type.toLowerCase() === 'email';
  send(state, {
    channel: byEmail ? 'email' : 'sms',
    to: byEmail ? email : contact,
    text: `Your username is ${username}`,
  });
  return success({ submit_type: byEmail ? 'email' : 'sms', email, contact }, update);
}

/** The signed-in account, or the refusal of a session the stand-in does not know. */
function signedIn<D>(handle: (found: AccountFixture, username: string, context: EndpointContext) => Reply<D>) {
  return (context: EndpointContext): Reply<D> => {
    const found = account(context.state, context.username);
    if (!found || !context.username) return refusal('user_not_found', announcedUpdate(context.state));
    return handle(found, context.username, context);
  };
}

function endSessionsOf(state: StandInState, username: string): void {
  for (const [token, owner] of state.sessions) if (owner === username) state.sessions.delete(token);
}

/** Stores a new avatar and gives its address; an empty picture part removes the avatar. */
function storeAvatar(state: StandInState, profile: Record<string, unknown>, context: EndpointContext): void {
  const part = context.files.find((file) => file.field === 'data[avatar]');
  if (!part) return;
  if (part.size === 0) {
    profile.avatar = '';
    return;
  }
  const name = `avatar-${profile.id}-${state.uploads.size + 1}.jpg`;
  state.uploads.set(name, part);
  profile.avatar = `/uploads/${name}`;
}

function editUser(found: AccountFixture, _username: string, context: EndpointContext): ReplyOf<'EDIT_USER'> {
  const { data, state } = context;
  const update = announcedUpdate(state);
  const name = String(data.name ?? '').trim();
  if (!name) return refusal(NAME_REQUIRED, update);
  found.profile.name = name;
  storeAvatar(state, found.profile, context);
  // Like the server, the edit answers with the profile but not the session's token.
  return success({ ...found.profile }, update, 'Profile updated');
}

const STRONG_PASSWORD = /^(?=.*[a-z])(?=.*[A-Z])(?=.*[0-9]).{6,20}$/;

function changePassword(
  found: AccountFixture,
  username: string,
  { data, state }: EndpointContext,
): ReplyOf<'CHANGEPASSWORD'> {
  const update = announcedUpdate(state);
  if (String(data.password ?? '') !== found.password) return refusal(WRONG_PASSWORD, update);
  const next = String(data.new_password ?? '');
  if (!STRONG_PASSWORD.test(next)) return refusal(WEAK_PASSWORD, update);
  found.password = next;
  found.profile.ftl = 0;
  // A new password signs the account out everywhere.
  endSessionsOf(state, username);
  return success([], update, 'Password changed');
}

function requestDeletion(
  found: AccountFixture,
  username: string,
  { state }: EndpointContext,
): ReplyOf<'DELETION_ACCOUNT_REQUEST'> {
  found.suspended = true;
  send(state, { channel: 'support', to: 'Customer Support', text: `Account deletion request from ${username}` });
  endSessionsOf(state, username);
  return success(DELETION_SUBMITTED, announcedUpdate(state));
}

export const accountEndpoints: Endpoint[] = [
  appEndpoint('REGISTER_USER', { token: 'none', handle: checkIdentity }),
  appEndpoint('VALIDATION_OTP', { token: 'none', handle: checkCode }),
  appEndpoint('REGISTER_USERNAME', { token: 'none', handle: assignUsername }),
  appEndpoint('CONTACT_USER', {
    token: 'none',
    handle: ({ data, state }) => {
      send(state, {
        channel: 'support',
        to: 'Customer Support',
        text: `Please contact ${data.name} at ${data.contact}`,
      });
      return success([], announcedUpdate(state), 'Request sent');
    },
  }),
  appEndpoint('FORGOTUSERNAME', { token: 'none', handle: forgotUsername }),
  appEndpoint('EDIT_USER', { token: 'required', handle: signedIn(editUser) }),
  appEndpoint('CHANGEPASSWORD', { token: 'required', handle: signedIn(changePassword) }),
  appEndpoint('DELETION_ACCOUNT_REQUEST', { token: 'required', handle: signedIn(requestDeletion) }),
];
