import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ENDPOINT_PATHS } from '../../core/config/endpoints';
import { createStandIn, type StandIn } from '../server';

let standIn: StandIn;

beforeEach(() => {
  // The web directory deliberately does not exist, since these tests call just the API.
  standIn = createStandIn({ webDir: '/nonexistent' });
});
afterEach(async () => {
  await standIn.app.close();
});

/**
 * Spread after a test's own fields, so these values win over fields of the same name.
 */
const DEVICE = { os: 'AND:listing-test', information: 'Pixel Test', imei: 'AND:listing-test' };

async function call(path: string, fields: Record<string, unknown>) {
  const reply = await standIn.app.inject({
    method: 'POST',
    url: `/api${path}`,
    payload: { data: { ...fields, ...DEVICE } },
  });
  return reply.json() as { AppData: { status: string; message: string }; Data: unknown };
}

describe('the property listing and retail location endpoints', () => {
  it.each([
    ['3', 7],
    ['9', 0],
  ])('serves the projects of client %s (%i of them)', async (client, count) => {
    const reply = await call(ENDPOINT_PATHS.MARKETING, { client_id: client });
    expect(reply.AppData.status).toBe('success');
    expect(reply.Data).toHaveLength(count);
  });

  it.each([
    [802, 'success', 2, ''],
    [803, 'success', 0, ''],
    [999, 'success', 0, ''],
    [804, 'fail', undefined, 'No sales executive is assigned to this project yet.'],
  ])('answers the executives of project %s', async (project, status, count, message) => {
    // Project 999 is expected to answer an empty list like 803, while 804 has a refusal text of
    // its own.
    const reply = await call(ENDPOINT_PATHS.EXECUTIVE, { marketing_id: project });
    // Any status other than "success" counts as "fail" here, so the table does not depend on the
    // exact word of a refusal.
    expect(reply.AppData.status === 'success' ? 'success' : 'fail').toBe(status);
    if (count !== undefined) expect(reply.Data).toHaveLength(count);
    if (message) expect(reply.AppData.message).toBe(message);
  });

  it('flags an executives request that carries no marketing_id', async () => {
    await call(ENDPOINT_PATHS.EXECUTIVE, { client_id: '3' });
    expect(standIn.state().requests[0].problems).toEqual(['missing field "marketing_id"']);
  });

  it('serves the retail locations, the first one first', async () => {
    const reply = await call(ENDPOINT_PATHS.RETAIL_LOCATION, { client_id: 3 });
    // Comparing the whole list of names fixes the order as well as the content.
    expect((reply.Data as { location_name: string }[]).map((location) => location.location_name)).toEqual([
      'Township Square',
      'Lakeside Walk',
    ]);
  });
});
