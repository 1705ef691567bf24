import type { Id, IntercomCallDetails, IntercomUserGroup, RouteTarget } from '../../core';

// The intercom's decisions: which groups the search shows, what counts as a reply with content,
// where an incoming call's ids come from, and where each screen goes when a call ends.

/** Present, and neither an empty list nor an empty text. */
export function hasContent(data: unknown): boolean {
  if (data === undefined || data === null) return false;
  if (Array.isArray(data)) return data.length > 0;
  return data !== '';
}

/** The groups whose name holds the typed text as it stands, in any case; all of them for none. */
export function searchGroups(groups: readonly IntercomUserGroup[], typed: string): IntercomUserGroup[] {
  if (typed === '') return [...groups];
  const wanted = typed.toLowerCase();
  return groups.filter((group) => typeof group.name === 'string' && group.name.toLowerCase().includes(wanted));
}

/** The group list of a successful load; null when the reply carries none and the list stays. */
export function groupsOfReply(data: unknown): IntercomUserGroup[] | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
  const groups = (data as { intercom_user_groups?: unknown }).intercom_user_groups;
  return Array.isArray(groups) ? (groups as IntercomUserGroup[]) : null;
}

/** An incoming call as the answer screen holds it: its caller and ids. */
export interface HeldCallIds {
  name: string;
  sessionId: Id | undefined;
  project_id: Id | undefined;
  unit_id: Id | undefined;
}

/** The call globals the answer screen falls back on. */
export interface CallGlobals {
  CALLER_NAME: string;
  SESSION_ID: Id;
  CALL_PROJECT_ID: Id;
  CALL_UNIT_ID: Id;
}

/** The call of the params' record, or, for an empty list, the call the app holds. */
export function callOf(item: IntercomCallDetails | unknown[] | undefined, globals: CallGlobals): HeldCallIds {
  if (item && !Array.isArray(item)) {
    return {
      name: typeof item.caller_name === 'string' ? item.caller_name : '',
      sessionId: item.session_id,
      project_id: item.project_id,
      unit_id: item.drawing_plan_id,
    };
  }
  return {
    name: globals.CALLER_NAME,
    sessionId: globals.SESSION_ID,
    project_id: globals.CALL_PROJECT_ID,
    unit_id: globals.CALL_UNIT_ID,
  };
}

const given = (value: Id | undefined) => value !== undefined && value !== null;

/** The answer's ids: those the call lacks are left out. */
export function answerIds(call: HeldCallIds): { project_id?: Id; drawing_plan_id?: Id; session_id?: Id } {
  return {
    ...(given(call.project_id) ? { project_id: call.project_id } : {}),
    ...(given(call.unit_id) ? { drawing_plan_id: call.unit_id } : {}),
    ...(given(call.sessionId) ? { session_id: call.sessionId } : {}),
  };
}

/** Where a screen goes: a route, back to the screen below, out of the app, or nowhere. */
export type Leaving = { kind: 'route'; target: RouteTarget } | { kind: 'back' } | { kind: 'exit' } | { kind: 'stay' };

export interface LeavingContext {
  /** The last app state seen, "" when none since launch. */
  state: string;
  platform: 'android' | 'ios' | 'web';
  /** The route the user was on before the call. */
  previousPage: string;
  isRoute: (name: string) => boolean;
}

function previousRoute(context: LeavingContext, params?: { loading: true }): Leaving {
  if (!context.previousPage || !context.isRoute(context.previousPage)) return { kind: 'stay' };
  return { kind: 'route', target: { name: context.previousPage, params } as RouteTarget };
}

/**
 * After an answered call has ended: started for this call (no app state seen), iOS goes back and
 * Android reloads home; otherwise the screen from before the call, or none when it is not known.
 */
export function afterAnsweredCall(context: LeavingContext): Leaving {
  if (context.state === '') {
    return context.platform === 'ios'
      ? { kind: 'back' }
      : { kind: 'route', target: { name: 'HomeScreen', params: { loading: true } } };
  }
  return previousRoute(context);
}

/** After the call card declined the call: in front, back or to the screen from before; else leave the app. */
export function afterDeclinedCall(context: LeavingContext): Leaving {
  if (context.state !== 'active') return { kind: 'exit' };
  return context.platform === 'ios' ? { kind: 'back' } : previousRoute(context, { loading: true });
}

/** What the call card shows of the held call. */
export function callCard(details: IntercomCallDetails | unknown[]): {
  title: string;
  description: string;
  session_id: Id;
  project_id: Id;
  unit_id: Id;
} {
  if (Array.isArray(details)) return { title: '', description: '', session_id: '', project_id: '', unit_id: '' };
  return {
    title: details.type === 'intercom' ? 'Intercom - Incoming Call' : '',
    description: `Calling from ${details.caller_name ?? ''}`,
    session_id: details.session_id ?? '',
    project_id: details.project_id ?? '',
    unit_id: details.drawing_plan_id ?? '',
  };
}
