import { callServer, type Id, type OutcomeOf } from '../../core';

// The unit information request of the unit information and unit details screens.

export interface RequestHooks {
  /** The call has ended (after the speed probe of a failure), before any alert. */
  onSettled: () => void;
  /** The screen that asked has gone: what comes back is dropped unseen, unstored and unlogged. */
  gone: () => boolean;
}

/** The unit's information record, by the app's reply rule (a status 500 is a server error here). */
export function requestGeneralInfo(unitId: Id, { onSettled, gone }: RequestHooks): Promise<OutcomeOf<'GET_INFO'>> {
  return callServer({
    endpoint: 'GET_INFO',
    fields: { drawing_plan_id: unitId },
    onSettled,
    inspect: gone,
  });
}
