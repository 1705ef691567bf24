import { randomBytes } from 'node:crypto';
import dayjs from 'dayjs';
import { appEndpoint, type Endpoint, type EndpointContext } from '../endpoint';
import { type Reply, refusal, success } from '../envelope';
import { resolveRelativeDates } from '../relativeDates';
import { announcedUpdate, type StandInState } from '../state';
import { NO_ACCESS, unitsHeld } from '../unitAccess';
import { account } from './auth';
import { unitRecords } from './units';

// The intercom and the panic button (fixtures/security.json). The user is the one the token
// belongs to: groups of a project, call sessions, calls and alerts of a unit the user does not
// hold or live in are refused. An outgoing call's session is issued by getSession and names the
// unit and user it was issued to; an incoming call is one the stand-in holds, announced through
// the push control, and answering it issues the credentials of its audio session.

/** An audio session the stand-in issued, with its credentials. */
export interface IssuedSession {
  session_id: string;
  token: string;
  api_key: string;
  username: string;
  unit_id: string;
  project_id: string;
  direction: 'outgoing' | 'incoming';
  /** What became of the call: placed (makeCall), answered, ended or declined. */
  status: 'issued' | 'calling' | 'answered' | 'ended' | 'rejected';
}

/** An incoming call the management places, as its push message carries it. */
export interface HeldCall {
  uuid: string;
  type: string;
  caller_name: string;
  session_id: string;
  drawing_plan_id: string;
  project_id: string;
  intercom_id: string;
}

export interface PanicRecord {
  id: number;
  type: string;
  created_at: string;
  owner_name: string;
  guard_id: string | number;
  /** Set once the owner confirmed the guards' arrival. */
  arrived_at?: string;
  [field: string]: unknown;
}

export interface SecurityWorld {
  api_key: string;
  groups: Record<string, { id: number | string; name?: string }[]>;
  incoming_calls: HeldCall[];
  sessions: IssuedSession[];
  /** Switch: the call's end is acknowledged with an empty `Data`, as some servers do. */
  cancel_empty_data: boolean;
  /** Switch: a raised alert is acknowledged without its record. */
  alert_without_record: boolean;
  panics: Record<string, PanicRecord[]>;
}

export const NO_SUCH_CALL = 'Call session not found';
const PANIC_TIME = 'YYYY-MM-DD HH:mm:ss';

export const securityWorld = (state: StandInState): SecurityWorld => state.fixtures.security;
const reply = <D>(state: StandInState, data: D) => success(data, announcedUpdate(state));
const refuse = (state: StandInState, message: string) => refusal(message, announcedUpdate(state));
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

function holdsUnit({ state, username }: EndpointContext, unitId: string): boolean {
  return unitId !== '' && unitsHeld(state, username).has(unitId) && unitRecords(state, unitId) !== undefined;
}

function holdsProject({ state, username }: EndpointContext, projectId: string): boolean {
  return [...unitsHeld(state, username)].some((unit) => text(unitRecords(state, unit)?.project_id) === projectId);
}

/** A session of the user's own: one issued to them, or an incoming call to a unit they hold. */
function ownSession(context: EndpointContext, sessionId: string): IssuedSession | HeldCall | undefined {
  const world = securityWorld(context.state);
  return (
    world.sessions.find((session) => session.session_id === sessionId && session.username === context.username) ??
    world.incoming_calls.find((call) => call.session_id === sessionId && holdsUnit(context, call.drawing_plan_id))
  );
}

function issue(context: EndpointContext, fields: Omit<IssuedSession, 'token' | 'api_key' | 'username' | 'status'>) {
  const world = securityWorld(context.state);
  const session: IssuedSession = {
    ...fields,
    token: `T1==${randomBytes(24).toString('base64url')}`,
    api_key: world.api_key,
    username: context.username ?? '',
    status: 'issued',
  };
  world.sessions.push(session);
  return session;
}

const credentials = ({ api_key, session_id, token }: IssuedSession) => ({ api_key, session_id, token });

/** The sessions the stand-in issued, with what became of each call. */
export function issuedSessions(state: StandInState): readonly IssuedSession[] {
  return securityWorld(state).sessions;
}

/** An incoming call the stand-in holds, by its session. */
export function heldCall(state: StandInState, sessionId: string): HeldCall | undefined {
  return securityWorld(state).incoming_calls.find((call) => call.session_id === sessionId);
}

function setStatus(context: EndpointContext, sessionId: string, status: IssuedSession['status']): void {
  for (const session of securityWorld(context.state).sessions) {
    if (session.session_id === sessionId && session.username === context.username) session.status = status;
  }
}

const intercomEndpoints: Endpoint[] = [
  appEndpoint('INTERCOM_GROUP', {
    token: 'required',
    handle: (context) => {
      const projectId = text(context.data.project_id);
      if (!holdsProject(context, projectId)) return refuse(context.state, NO_ACCESS);
      return reply(context.state, { intercom_user_groups: securityWorld(context.state).groups[projectId] ?? [] });
    },
  }),
  appEndpoint('INTERCOM_GETSESSION', {
    token: 'required',
    handle: (context) => {
      const unitId = text(context.data.drawing_plan_id);
      if (!holdsUnit(context, unitId)) return refuse(context.state, NO_ACCESS);
      const projectId = text(unitRecords(context.state, unitId)?.project_id);
      const groupId = text(context.data.intercom_usergroup_id);
      const group = (securityWorld(context.state).groups[projectId] ?? []).find((entry) => text(entry.id) === groupId);
      if (!group) return refuse(context.state, 'Intercom group not found');
      const sessionId = `out-${unitId}-${randomBytes(6).toString('hex')}`;
      const session = issue(context, {
        session_id: sessionId,
        unit_id: unitId,
        project_id: projectId,
        direction: 'outgoing',
      });
      return reply(context.state, credentials(session));
    },
  }),
  appEndpoint('INTERCOM_MAKECALL', {
    token: 'required',
    handle: (context) => {
      const { data } = context;
      const unitId = text(data.caller_unit);
      if (!holdsUnit(context, unitId)) return refuse(context.state, NO_ACCESS);
      const session = securityWorld(context.state).sessions.find(
        (entry) =>
          entry.session_id === text(data.session_id) &&
          entry.username === context.username &&
          entry.direction === 'outgoing' &&
          entry.unit_id === unitId &&
          entry.project_id === text(data.project_id),
      );
      if (!session) return refuse(context.state, NO_SUCH_CALL);
      session.status = 'calling';
      return reply(context.state, { session_id: session.session_id, status: 'calling' });
    },
  }),
  appEndpoint('INTERCOM_CANCELCALL', {
    token: 'required',
    handle: (context) => {
      const sessionId = text(context.data.session_id);
      const own = ownSession(context, sessionId);
      if (!own || text(own.project_id) !== text(context.data.project_id)) return refuse(context.state, NO_SUCH_CALL);
      setStatus(context, sessionId, 'ended');
      if (securityWorld(context.state).cancel_empty_data) return reply(context.state, []);
      return reply(context.state, { session_id: sessionId, status: 'ended' });
    },
  }),
  appEndpoint('INTERCOM_ANSWERCALL', {
    token: 'required',
    handle: (context) => {
      const call = heldCall(context.state, text(context.data.session_id));
      if (!call) return refuse(context.state, NO_SUCH_CALL);
      if (!holdsUnit(context, call.drawing_plan_id)) return refuse(context.state, NO_ACCESS);
      const session = issue(context, {
        session_id: call.session_id,
        unit_id: call.drawing_plan_id,
        project_id: call.project_id,
        direction: 'incoming',
      });
      session.status = 'answered';
      return reply(context.state, credentials(session));
    },
  }),
  // A declined call is acknowledged with the session it ended; a call without a session, or of
  // a project the user holds nothing in, cannot be declined.
  appEndpoint('INTERCOM_REJECTCALL', {
    token: 'required',
    handle: (context) => {
      const sessionId = text(context.data.session_id);
      const projectId = text(context.data.project_id);
      if (!sessionId) return refuse(context.state, NO_SUCH_CALL);
      if (!holdsProject(context, projectId)) return refuse(context.state, NO_ACCESS);
      setStatus(context, sessionId, 'rejected');
      return reply(context.state, { session_id: sessionId, project_id: context.data.project_id, status: 'rejected' });
    },
  }),
];

/** The unit's alerts with their days resolved. */
function panicsOf(state: StandInState, unitId: string): PanicRecord[] {
  const all = securityWorld(state).panics;
  if (!Object.hasOwn(all, unitId)) all[unitId] = [];
  return all[unitId];
}

function forOwnUnit<D>(handle: (unitId: string, context: EndpointContext) => Reply<D>) {
  return (context: EndpointContext): Reply<D> => {
    const unitId = text(context.data.drawing_plan_id);
    return holdsUnit(context, unitId) ? handle(unitId, context) : refuse(context.state, NO_ACCESS);
  };
}

function everyPanic(state: StandInState): PanicRecord[] {
  return Object.values(securityWorld(state).panics).flat();
}

const panicEndpoints: Endpoint[] = [
  appEndpoint('PANIC', {
    token: 'required',
    handle: forOwnUnit((unitId, { state, username }) => {
      const id = Math.max(700, ...everyPanic(state).map((panic) => panic.id)) + 1;
      const alert: PanicRecord = {
        id,
        type: 'Security Alert',
        created_at: dayjs().format(PANIC_TIME),
        owner_name: text(account(state, username)?.profile.name),
        guard_id: '',
        drawing_plan_id: unitId,
      };
      panicsOf(state, unitId).push(alert);
      return reply(state, { panic: securityWorld(state).alert_without_record ? [] : [alert] });
    }),
  }),
  appEndpoint('PANICHELP', {
    token: 'required',
    handle: (context) => {
      const id = text(context.data.panic_id);
      const unit = Object.entries(securityWorld(context.state).panics).find(([, panics]) =>
        panics.some((panic) => text(panic.id) === id),
      )?.[0];
      if (!unit || !holdsUnit(context, unit)) return refuse(context.state, 'Panic alert not found');
      const alert = panicsOf(context.state, unit).find((panic) => text(panic.id) === id) as PanicRecord;
      alert.arrived_at = dayjs().format(PANIC_TIME);
      return reply(context.state, { id: alert.id, status: 'arrived' });
    },
  }),
  appEndpoint('PANICLIST', {
    token: 'required',
    handle: forOwnUnit((unitId, { state }) => {
      const panics = resolveRelativeDates(panicsOf(state, unitId), PANIC_TIME);
      // A unit without alerts is answered with an empty list, as the server does.
      return reply(state, panics.length ? { panics } : []);
    }),
  }),
];

export const securityEndpoints: Endpoint[] = [...intercomEndpoints, ...panicEndpoints];
