import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ENDPOINT_PATHS } from '../../core/AppConfig';
import { createStandIn, type StandIn } from '../server';

// The offline download's own endpoints: the zone matrices of some units, and their picture links.

let standIn: StandIn;
let base = '';
let token = '';

beforeAll(async () => {
  standIn = createStandIn({ webDir: '/nonexistent' });
  // Port 0 lets the system choose a free port; the address returned holds the one chosen.
  base = await standIn.app.listen({ port: 0, host: '127.0.0.1' });
  token = 'tok-offline-sync';
  // The session is written straight into the state, which makes the token valid without a login
  // request.
  standIn.state().sessions.set(token, 'demo_owner');
});
afterAll(() => standIn.app.close());

/**
 * `data` is left untyped because one endpoint takes an object and the other a list.
 */
async function post(path: string, data: unknown) {
  const reply = await fetch(`${base}/api${path}?token=${token}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ data }),
  });
  return (await reply.json()) as { AppData: { status: string; message: string }; Data?: Record<string, unknown> };
}

describe('the zone matrices of some units', () => {
  it('gives the zones that use the project catalogue one entry, a zone with its own matrix its own, and none to a zone without', async () => {
    // The project id is sent as text here and as a number in the refusals below; ids are compared
    // as strings.
    const reply = await post(ENDPOINT_PATHS.LOCATION_SETTINGS_BYUNIT, {
      project_id: '101',
      drawing_plan_id: [2001],
      imei: 'x',
    });
    const entries = reply.Data?.defect_matrix as { location_id: number[] }[];
    // Flattening the entries shows whether a zone appears at all, whichever entry it is in.
    const zones = entries.flatMap((entry) => entry.location_id);
    expect(zones).toContain(21011);
    expect(zones).not.toContain(21016);
    // Zone 21013 has its own matrix, so its entry must name that zone alone.
    expect(entries.find((entry) => entry.location_id.includes(21013))?.location_id).toEqual([21013]);
    expect(reply.Data?.priority).toEqual(expect.any(Array));
  });

  it.each([
    ['a unit of another project', { project_id: 101, drawing_plan_id: [3001], imei: 'x' }, 'Unit not found'],
    ['a project not known', { project_id: 999, drawing_plan_id: [2001], imei: 'x' }, 'Project not found'],
  ])('refuses %s', async (_case, data, message) => {
    const reply = await post(ENDPOINT_PATHS.LOCATION_SETTINGS_BYUNIT, data);
    expect(reply.AppData).toMatchObject({ status: 'error', message });
  });
});

describe('the picture links of the chosen units', () => {
  it('gives the plan and issue pictures at addresses of this server', async () => {
    const reply = await post(ENDPOINT_PATHS.SYNC_DATA_OFFLINE, [{ project_id: 101, plan_id: [2001] }]);
    const files = reply.Data?.file_image as { plan_image: { link: string }[]; issue_image: { link: string }[] };
    // An exact match: one chosen unit with a plan picture gives one link.
    expect(files.plan_image).toEqual([{ link: `${base}/media/plans/unit-2001.svg` }]);
    expect(files.issue_image).toContainEqual({ link: `${base}/media/issues/9002.svg` });
  });

  it('flags a body whose data is not a list', async () => {
    await post(ENDPOINT_PATHS.SYNC_DATA_OFFLINE, { project_id: 101 });
    expect(standIn.state().requests.at(-1)?.problems).toEqual(['"data" is not a list']);
  });
});
