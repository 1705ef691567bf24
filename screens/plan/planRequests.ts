import { AppConfig, callServer, type Id, type OutcomeOf } from '../../core';
import { isMissingMatrix } from './planFlow';

// The plan screen's requests, each over the reply rule (alerts, error log, maintenance and an
// ended session are handled there); the screen only reads the outcome.

/** The unit's floor plan: the first element of `Data`. */
export function requestLocationByUnit(unitId: Id, onSettled: () => void): Promise<OutcomeOf<'GET_LOCATION_BY_UNIT'>> {
  return callServer({
    endpoint: 'GET_LOCATION_BY_UNIT',
    fields: { drawing_plan_id: unitId },
    onSettled,
  });
}

/** The current project's common-area plans. */
export function requestCommonArea(onSettled: () => void): Promise<OutcomeOf<'GET_COMMONAREA'>> {
  return callServer({
    endpoint: 'GET_COMMONAREA',
    fields: { project_id: AppConfig.PROJECT_ID },
    onSettled,
  });
}

/** What the zone's matrix request came to, for the hand-off. */
export type LocationSettingsOutcome =
  /** The zone's matrix, to be stored. */
  | { kind: 'matrix'; data: unknown }
  /** No matrix to store: the zone has none of its own, the call failed, or the reply had no Data. */
  | { kind: 'noMatrix' }
  /** Refused or ended; the rule has shown why, and the selection stays. */
  | { kind: 'stay' };

/**
 * The zone's defect matrix. A refusal saying the zone or its matrix is not found is no error: the
 * form opens without a stored matrix, as it does after a failed call.
 */
export async function requestLocationSettings(locationId: Id): Promise<LocationSettingsOutcome> {
  let missing = false;
  const outcome = await callServer({
    endpoint: 'LOCATION_SETTINGS',
    fields: { project_id: String(AppConfig.PROJECT_ID), location_id: String(locationId) },
    inspect: (judged) => {
      missing = judged.kind === 'refused' && isMissingMatrix(judged.message);
      return missing;
    },
  });
  if (missing || outcome.kind === 'failure' || outcome.kind === 'offline') return { kind: 'noMatrix' };
  if (outcome.kind !== 'success') return { kind: 'stay' };
  // A success without Data has nothing to store; the form opens with what the device has.
  return outcome.data === undefined ? { kind: 'noMatrix' } : { kind: 'matrix', data: outcome.data };
}
