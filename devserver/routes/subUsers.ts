import { randomBytes } from 'node:crypto';
import dayjs from 'dayjs';
import { appEndpoint, type Endpoint, type EndpointContext, type ReplyOf } from '../endpoint';
import { type Reply, refusal, success } from '../envelope';
import { CONTENT_DAY, resolveRelativeDates } from '../relativeDates';
import { announcedUpdate, type StandInState } from '../state';
import { type AccountFixture, account } from './auth';
import { projectList } from './home';
import { unitRecords } from './units';

// The household sub-users an owner registers for a unit (fixtures/eusers.json): tenants and
// residents, up to the unit's limit. The owner is the one the token belongs to, and only units
// the owner holds can be read or changed. A sub-user the app adds gets an account of its own
// and can sign in with a one-time code; its username goes to the person's e-mail (or phone).
// Sample sub-users without a username stand for people whose sign-in the sample world leaves out.

export interface SubUserFixture {
  user_id: number;
  /** The sub-user's account, when the sample world has one. */
  username: string | null;
  /** "Tenant" or "Resident". */
  role_name: string;
  status: string;
  salutation: string | null;
  name: string;
  user_name: string;
  ic_no: string;
  email: string | null;
  dial_code: string;
  contact: string;
  tenancy_start_date: string | null;
  tenancy_end_date: string | null;
}

interface KnownPersonFixture {
  ic_no: string;
  salutation: string;
  name: string;
  email: string;
}

export interface SubUsersFixture {
  /** How many sub-users each unit may have. */
  limits: Record<string, number>;
  /** People the identity check knows besides the accounts and the sub-users. */
  people: KnownPersonFixture[];
  units: Record<string, SubUserFixture[]>;
}

export const NO_SUCH_UNIT = 'You have no access to this unit.';
export const LIMIT_REACHED = 'You have reached the maximum number of eUsers for this unit.';
export const ALREADY_ADDED = 'This person is already an eUser of this unit.';
export const NO_SUCH_SUB_USER = 'eUser not found.';
export const BAD_TENANCY = 'Please provide a valid tenancy period.';
export const BAD_TYPE = 'Invalid eUser type.';
export const NAME_REQUIRED = 'The name field is required.';
export const IDENTITY_REQUIRED = 'The id no field is required.';
export const UNKNOWN_PERSON = 'No record found.';

/** The role each kind of sub-user signs in with. */
const ROLES = { Tenant: { id: 3, display_name: 'Tenant' }, Resident: { id: 4, display_name: 'Resident' } } as const;

const fixture = (state: StandInState) => state.fixtures.eusers;
const users = (state: StandInState): Record<string, AccountFixture> => state.fixtures.accounts.users;
const reply = <D>(state: StandInState, data: D, message = '') => success(data, announcedUpdate(state), message);
const refuse = (state: StandInState, message: string) => refusal(message, announcedUpdate(state));

/** An identity number compared as the server compares it: letters and digits only. */
const identityKey = (value: unknown) =>
  String(value ?? '')
    .replace(/[^0-9A-Za-z]/g, '')
    .toUpperCase();

function subUsersOf(state: StandInState, unitId: string): SubUserFixture[] {
  const units = fixture(state).units;
  if (!Object.hasOwn(units, unitId)) units[unitId] = [];
  return units[unitId];
}

/** Runs the handler for a unit the token's user holds as an owner, or refuses. */
function forOwnedUnit<D>(handle: (unitId: string, context: EndpointContext) => Reply<D>) {
  return (context: EndpointContext): Reply<D> => {
    const unitId = String(context.data.drawing_plan_id ?? '');
    const owner = account(context.state, context.username);
    const holds = owner?.projects.some((holding) => holding.units.map(String).includes(unitId));
    return holds && unitRecords(context.state, unitId) ? handle(unitId, context) : refuse(context.state, NO_SUCH_UNIT);
  };
}

function listSubUsers(unitId: string, { state }: EndpointContext): ReplyOf<'EUSERLIST'> {
  const shown = resolveRelativeDates(subUsersOf(state, unitId), CONTENT_DAY).map(
    ({ username: _u, ...record }) => record,
  );
  return reply(state, {
    tenant: shown.filter((record) => record.role_name === 'Tenant'),
    resident: shown.filter((record) => record.role_name === 'Resident'),
  });
}

const belowLimit = (state: StandInState, unitId: string) =>
  subUsersOf(state, unitId).length < (fixture(state).limits[unitId] ?? 0);

function checkLimit(unitId: string, { state }: EndpointContext): Reply {
  return belowLimit(state, unitId) ? reply(state, []) : refuse(state, LIMIT_REACHED);
}

/** What the server knows of a person by identity number: a sub-user, an account or a known person. */
function findPerson(state: StandInState, identity: string) {
  const wanted = identityKey(identity);
  if (!wanted) return undefined;
  const subUser = Object.values(fixture(state).units)
    .flat()
    .find((record) => identityKey(record.ic_no) === wanted);
  if (subUser) return { salutation: subUser.salutation, name: subUser.name, email: subUser.email };
  const holder = Object.values(users(state)).find((found) => identityKey(found.profile.ic_passport) === wanted);
  if (holder) return { salutation: '', name: holder.profile.name, email: holder.profile.email };
  const person = fixture(state).people.find((known) => identityKey(known.ic_no) === wanted);
  return person && { salutation: person.salutation, name: person.name, email: person.email };
}

function checkIdentity({ data, state }: EndpointContext): ReplyOf<'EUSERCHECK'> {
  const person = findPerson(state, String(data.id_no ?? ''));
  if (person) return reply(state, person);
  return {
    AppData: { status: 'failed', message: UNKNOWN_PERSON, error_code: 200, ...announcedUpdate(state) },
    Data: [],
  };
}

const isDay = (value: unknown) =>
  typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value) && dayjs(value).isValid();

/** A tenancy the server takes: both days, as "YYYY-MM-DD", the start not after the end. */
function validTenancy(start: unknown, end: unknown): boolean {
  return isDay(start) && isDay(end) && !dayjs(String(start)).isAfter(dayjs(String(end)));
}

/** A username nobody has: the first name in small letters and the unit's number. */
function freeUsername(state: StandInState, name: string, unitId: string): string {
  const base = `${(name.match(/[A-Za-z]+/)?.[0] ?? 'user').toLowerCase()}${unitId}`;
  const taken = new Set(Object.keys(users(state)).map((username) => username.toLowerCase()));
  let candidate = base;
  for (let n = 2; taken.has(candidate); n += 1) candidate = `${base}${n}`;
  return candidate;
}

function nextUserId(state: StandInState): number {
  const ids = Object.values(users(state)).map((found) => Number(found.profile.id) || 0);
  return Math.max(7300, ...ids) + 1;
}

/** The person's account, made now unless one with the identity number exists; it gets the unit. */
function accountFor(state: StandInState, record: Omit<SubUserFixture, 'user_id' | 'username'>, unitId: string) {
  const projectId = Number(unitRecords(state, unitId)?.project_id);
  const wanted = identityKey(record.ic_no);
  let entry = Object.entries(users(state)).find(([, found]) => identityKey(found.profile.ic_passport) === wanted);
  if (!entry) {
    const username = freeUsername(state, record.name, unitId);
    const created: AccountFixture = {
      submit_type: record.email ? 'email' : 'OTP',
      code: '2468',
      // Nobody is told this password: a sub-user signs in with a one-time code.
      password: randomBytes(12).toString('base64url'),
      profile: {
        id: nextUserId(state),
        name: record.name,
        email: record.email ?? '',
        avatar: '',
        contact: `${record.dial_code}${record.contact}`,
        ic_passport: record.ic_no,
        roles: [record.role_name === 'Tenant' ? ROLES.Tenant : ROLES.Resident],
        client_id: 3,
        ftl: 0,
      },
      projects: [],
      household_projects: [],
    };
    users(state)[username] = created;
    entry = [username, created];
  }
  const [username, found] = entry;
  const holding = found.household_projects.find((held) => held.id === projectId);
  if (holding) holding.units.push(Number(unitId));
  else found.household_projects.push({ id: projectId, units: [Number(unitId)] });
  return { username, found };
}

function createSubUser(unitId: string, { data, state }: EndpointContext): Reply {
  if (String(data.project_id ?? '') !== String(unitRecords(state, unitId)?.project_id)) {
    return refuse(state, NO_SUCH_UNIT);
  }
  const role = data.type;
  if (role !== 'Tenant' && role !== 'Resident') return refuse(state, BAD_TYPE);
  const name = String(data.name ?? '').trim();
  if (!name) return refuse(state, NAME_REQUIRED);
  const identity = String(data.id_no ?? '').trim();
  if (!identityKey(identity)) return refuse(state, IDENTITY_REQUIRED);
  const tenant = role === 'Tenant';
  if (tenant && !validTenancy(data.tenancy_start_date, data.tenancy_end_date)) return refuse(state, BAD_TENANCY);
  const subUsers = subUsersOf(state, unitId);
  if (subUsers.some((record) => identityKey(record.ic_no) === identityKey(identity))) {
    return refuse(state, ALREADY_ADDED);
  }
  if (!belowLimit(state, unitId)) return refuse(state, LIMIT_REACHED);

  const details = {
    role_name: role,
    status: 'Active',
    salutation: typeof data.salutation === 'string' ? data.salutation : null,
    name,
    user_name: name,
    ic_no: identity,
    email: typeof data.email === 'string' && data.email ? data.email : null,
    dial_code: String(data.dial_code ?? ''),
    contact: String(data.contact ?? ''),
    tenancy_start_date: tenant ? String(data.tenancy_start_date) : null,
    tenancy_end_date: tenant ? String(data.tenancy_end_date) : null,
  } as const;
  const { username, found } = accountFor(state, details, unitId);
  subUsers.push({ user_id: Number(found.profile.id), username, ...details });
  const unitName = String(unitRecords(state, unitId)?.project_unit?.name ?? unitId);
  const byEmail = found.submit_type.toLowerCase() === 'email';
  state.outbox.push({
    at: Date.now(),
    channel: byEmail ? 'email' : 'sms',
    to: byEmail ? String(found.profile.email) : String(found.profile.contact),
    text: `You are now a ${role.toLowerCase()} of unit ${unitName}. Sign in with the username ${username} and the one-time code we send you.`,
  });
  return reply(state, [], 'eUser added');
}

/** Runs the handler for a sub-user of an owned unit, or refuses. */
function forSubUser<D>(handle: (record: SubUserFixture, unitId: string, context: EndpointContext) => Reply<D>) {
  return forOwnedUnit((unitId, context) => {
    const record = subUsersOf(context.state, unitId).find(
      (found) => String(found.user_id) === String(context.data.user_id),
    );
    return record ? handle(record, unitId, context) : refuse(context.state, NO_SUCH_SUB_USER);
  });
}

/**
 * An update's tenancy: each day a day, or left empty where the record holds none (a tenant the
 * server keeps without days can still be changed otherwise); the start not after the end.
 */
function acceptedTenancy(record: SubUserFixture, start: unknown, end: unknown): boolean {
  const keptEmpty = (sent: unknown, held: unknown) => (sent === '' || sent == null) && !held;
  if (!(isDay(start) || keptEmpty(start, record.tenancy_start_date))) return false;
  if (!(isDay(end) || keptEmpty(end, record.tenancy_end_date))) return false;
  return !(isDay(start) && isDay(end)) || !dayjs(String(start)).isAfter(dayjs(String(end)));
}

function updateSubUser(record: SubUserFixture, _unitId: string, { data, state }: EndpointContext): Reply {
  if (data.status !== 'Active' && data.status !== 'Inactive') return refuse(state, 'Invalid status.');
  const tenant = record.role_name === 'Tenant';
  if (tenant && !acceptedTenancy(record, data.tenancy_start_date, data.tenancy_end_date)) {
    return refuse(state, BAD_TENANCY);
  }
  Object.assign(record, {
    status: data.status,
    dial_code: String(data.dial_code ?? ''),
    contact: String(data.contact ?? ''),
    ...(tenant ? { tenancy_start_date: data.tenancy_start_date, tenancy_end_date: data.tenancy_end_date } : {}),
  });
  const holder = record.username ? users(state)[record.username] : undefined;
  if (holder) holder.profile.contact = `${record.dial_code}${record.contact}`;
  return reply(state, [], 'eUser updated');
}

function deleteSubUser(record: SubUserFixture, unitId: string, { state }: EndpointContext): Reply {
  const subUsers = subUsersOf(state, unitId);
  subUsers.splice(subUsers.indexOf(record), 1);
  const holder = record.username ? users(state)[record.username] : undefined;
  if (holder && record.username) {
    for (const holding of holder.household_projects)
      holding.units = holding.units.filter((unit) => String(unit) !== unitId);
    holder.household_projects = holder.household_projects.filter((holding) => holding.units.length > 0);
    // The removed sub-user's sessions end with its access to the unit.
    for (const [token, owner] of state.sessions) if (owner === record.username) state.sessions.delete(token);
  }
  return reply(state, [], 'eUser removed');
}

export const subUserEndpoints: Endpoint[] = [
  appEndpoint('EUSERLISTPROJECT', {
    token: 'required',
    handle: ({ username, state }) => projectList(state, username, 'household_projects'),
  }),
  appEndpoint('EUSERLIST', { token: 'required', handle: forOwnedUnit(listSubUsers) }),
  appEndpoint('EUSERLIMIT', { token: 'required', handle: forOwnedUnit(checkLimit) }),
  appEndpoint('EUSERCHECK', {
    token: 'required',
    handle: (context) =>
      account(context.state, context.username) ? checkIdentity(context) : refuse(context.state, 'user_not_found'),
  }),
  appEndpoint('EUSERCREATE', { token: 'required', handle: forOwnedUnit(createSubUser) }),
  appEndpoint('EUSERUPDATE', { token: 'required', handle: forSubUser(updateSubUser) }),
  appEndpoint('EUSERDELETE', { token: 'required', handle: forSubUser(deleteSubUser) }),
];
