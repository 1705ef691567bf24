import type { Endpoint, EndpointContext } from '../endpoint';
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
  {
    path: '/issue/getGeneralSetting',
    token: 'required',
    fields: ['project_id', 'os', 'information'],
    handle: byProject('defectMatrix'),
  },
  {
    path: '/owner/plan/getCommonArea',
    token: 'required',
    fields: ['os', 'project_id', 'information'],
    handle: byProject('commonAreaPlans'),
  },
];
