/*
 * Answers the two per-project settings requests straight from the fixtures, both through one
 * handler factory that differs just in the record it picks.
 */
import { appEndpoint, type Endpoint, type EndpointContext } from '../endpoint';
import { type Reply, refusal, success } from '../envelope';
import { announcedUpdate, type Fixtures } from '../state';

/** The fixture record of the project the request names, or a refusal for a project not known. */
function byProject<T>(recordsOf: (fixtures: Fixtures) => Record<string, T>) {
  return ({ data, state }: EndpointContext): Reply<T> => {
    const records = recordsOf(state.fixtures);
    // The own-key check keeps an id such as "constructor" from finding an inherited property; a
    // missing id is looked up as "undefined".
    const record = Object.hasOwn(records, String(data.project_id)) ? records[String(data.project_id)] : undefined;
    return record === undefined
      ? refusal('Project not found', announcedUpdate(state))
      : success(record, announcedUpdate(state));
  };
}

export const issueSettingsEndpoints: Endpoint[] = [
  appEndpoint('GENERAL_SETTINGS', {
    token: 'required',
    handle: byProject((fixtures) => fixtures.defectMatrix),
  }),
  appEndpoint('GET_COMMONAREA', {
    token: 'required',
    handle: byProject((fixtures) => fixtures.commonAreaPlans),
  }),
];
