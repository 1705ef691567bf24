import { appEndpoint, type Endpoint, type EndpointContext } from '../endpoint';
import { refusal, success } from '../envelope';
import { announcedUpdate, type StandInState } from '../state';

interface UnitRecords {
  issues: unknown[];
  dashboard: unknown;
  info: unknown;
}

function unit(state: StandInState, id: unknown): UnitRecords | undefined {
  return (state.fixtures.units as Record<string, UnitRecords>)[String(id)];
}

function byUnit(pick: (records: UnitRecords) => unknown) {
  return ({ data, state }: EndpointContext) => {
    const records = unit(state, data.drawing_plan_id);
    return records ? success(pick(records), announcedUpdate(state)) : refusal('Unit not found', announcedUpdate(state));
  };
}

export const unitEndpoints: Endpoint[] = [
  appEndpoint('GET_ISSUES', {
    token: 'required',
    handle: byUnit((records) => records.issues),
  }),
  appEndpoint('DASHBOARD_INFO', {
    token: 'required',
    handle: byUnit((records) => records.dashboard),
  }),
  appEndpoint('GET_INFO', {
    token: 'required',
    handle: byUnit((records) => records.info),
  }),
];
