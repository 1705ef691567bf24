import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ENDPOINTS, type EndpointKey } from '../core/config/endpoints';
import type { Reply } from './envelope';
import { allEndpoints } from './routes';
import { issueSession } from './routes/auth';
import { createStandIn, type StandIn } from './server';
import { NO_ACCESS } from './unitAccess';

// Every signed-in route that names a unit, by any of the fields that name one, refuses a user who
// does not hold that unit and changes nothing; the list of routes comes from the app's own
// endpoint table, so a new unit route joins it by itself.

let standIn: StandIn;
beforeEach(() => {
  standIn = createStandIn({ webDir: '/nonexistent' });
});
afterEach(async () => {
  await standIn.app.close();
});

/** demo_owner's unit 2001: the unit, one of its issues and one of its extension-of-time forms. */
const OWNERS = { unit: 2001, issue: 9001, eotForm: 601 };
/** demo_investor's unit 2203 and one of its issues. */
const INVESTORS = { unit: 2203, issue: 9402, eotForm: undefined };

const UNIT_FIELDS = ['drawing_plan_id', 'plan_id', 'issue_id', 'eot_form_id'] as const;

const signedInPaths = new Set(allEndpoints.filter((endpoint) => endpoint.token === 'required').map((e) => e.path));
const unitRoutes = (Object.keys(ENDPOINTS) as EndpointKey[]).filter((key) => {
  const { path, fields } = ENDPOINTS[key] as { path: string; fields?: Record<string, unknown> };
  const names = Object.keys(fields ?? {});
  return signedInPaths.has(path) && (UNIT_FIELDS.some((name) => names.includes(name)) || key === 'SYNC_DATA_OFFLINE');
});

/** A call of the route that names the given unit through every unit field the route has. */
function body(key: EndpointKey, of: typeof OWNERS | typeof INVESTORS): unknown {
  if (key === 'SYNC_DATA_OFFLINE')
    return [{ project_id: 101, plan_id: [of.unit] }].map((group) => ({ ...group, plan_id: of.unit }));
  const fields = Object.keys((ENDPOINTS[key] as { fields?: Record<string, unknown> }).fields ?? {});
  const data: Record<string, unknown> = { os: 'AND', information: 'OS=AND', imei: 'AND:access-test' };
  for (const name of fields) data[name] ??= '1';
  const unitFields: Record<string, unknown> = {
    drawing_plan_id: key === 'LOCATION_SETTINGS_BYUNIT' ? [of.unit] : of.unit,
    plan_id: of.unit,
    issue_id: of.issue,
    eot_form_id: of.eotForm,
  };
  for (const name of UNIT_FIELDS)
    if (fields.includes(name) && unitFields[name] !== undefined) data[name] = unitFields[name];
  return data;
}

async function call(key: EndpointKey, username: string, data: unknown): Promise<Reply> {
  const token = issueSession(standIn.state(), username);
  const reply = await standIn.app.inject({
    method: 'POST',
    url: `/api${ENDPOINTS[key].path}?token=${token}`,
    payload: { data },
  });
  return reply.json() as Reply;
}

describe('a unit route for a user who does not hold the unit', () => {
  it('covers the routes that name a unit', () => {
    expect(unitRoutes).toEqual(
      expect.arrayContaining(['GET_ISSUES', 'GET_INFO', 'ADDISSUE', 'UPDATEISSUE', 'GET_HISTORY']),
    );
  });

  it.each(unitRoutes)('%s refuses another owner and changes nothing', async (key) => {
    const fixtures = JSON.stringify(standIn.state().fixtures);
    const reply = await call(key, 'demo_investor', body(key, OWNERS));
    expect(reply.AppData).toMatchObject({ status: 'error', message: NO_ACCESS });
    expect(reply.Data ?? []).toEqual([]);
    expect(JSON.stringify(standIn.state().fixtures)).toBe(fixtures);
  });

  it.each([
    ["a defect for the investor's unit", 'ADDISSUE', INVESTORS],
    ["an edit of the investor's issue", 'UPDATEISSUE', INVESTORS],
    ["the investor's unit information", 'GET_INFO', INVESTORS],
  ] as const)('refuses demo_owner %s', async (_case, key, of) => {
    const reply = await call(key, 'demo_owner', body(key, of));
    expect(reply.AppData).toMatchObject({ status: 'error', message: NO_ACCESS });
  });

  it("answers the unit's own holder and its household", async () => {
    for (const username of ['demo_owner', 'demo_tenant']) {
      const reply = await call('GET_ISSUES', username, body('GET_ISSUES', OWNERS));
      expect(reply.AppData?.status).toBe('success');
    }
  });
});
