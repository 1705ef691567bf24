import { callServer, type Id, type OutcomeOf } from '../../core';

// The unit information request of the unit information and unit details screens.

/**
 * The unit's information record, by the app's reply rule (a status 500 is a server error here).
 * `onSettled`: the call has ended (after the speed probe of a failure), before any alert.
 */
export function requestGeneralInfo(unitId: Id, onSettled: () => void): Promise<OutcomeOf<'GET_INFO'>> {
  return callServer({ endpoint: 'GET_INFO', fields: { drawing_plan_id: unitId }, onSettled });
}
