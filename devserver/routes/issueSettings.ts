import { appEndpoint, type Endpoint, type EndpointContext } from '../endpoint';
import { refusal, success } from '../envelope';
import { announcedUpdate } from '../state';

/** The fixture record of the project the request names, or a refusal for a project not known. */
function byProject(fixture: 'defectMatrix' | 'commonAreaPlans') {
  return ({ data, state }: EndpointContext) => {
    const records = state.fixtures[fixture] as Record<string, unknown>;
    const record = records[String(data.project_id)];
    return record === undefined
      ? refusal('Project not found', announcedUpdate(state))
      : success(record, announcedUpdate(state));
  };
}

export const issueSettingsEndpoints: Endpoint[] = [
  appEndpoint('GENERAL_SETTINGS', {
    token: 'required',
    handle: byProject('defectMatrix'),
  }),
  appEndpoint('GET_COMMONAREA', {
    token: 'required',
    handle: byProject('commonAreaPlans'),
  }),
];
