import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import type { EndpointKey } from '../../core/config/endpoints';
import { ENDPOINT_PATHS } from '../../core/config/endpoints';
import type {
  AnnouncementReply,
  ClientConfig,
  DashboardInfo,
  IssueRecord,
  ProjectRecord,
  RetailOutlet,
  RewardsReply,
} from '../../core/records';
import { standInPerTest } from '../../test/standInPerTest';
import type { AccountFixture } from './auth';
import { unitRecords } from './units';

const standIn = standInPerTest();

const IMEI = 'AND:home-test';
const INFORMATION = 'Pixel Test, Android 14';

// The fields each call carries as the app sends it; the request wrapper adds `imei`.
const APP_FIELDS = {
  PROJECT_LIST: () => ({ os: IMEI }),
  EUSERLISTPROJECT: () => ({ os: IMEI }),
  CONFIGUREMODULE: () => ({ os: IMEI }),
  BANNER: () => ({ client_id: 3, os: IMEI, information: INFORMATION }),
  RETAIL: () => ({ client_id: 3, os: IMEI, information: INFORMATION }),
  // The project id defaults to an empty text, so the field is still sent; leaving it out would be
  // recorded as a problem with the request.
  CLIENT_ANNOUNCEMENT: (projectId: unknown = '') => ({
    client_id: 3,
    os: IMEI,
    information: INFORMATION,
    project_id: projectId,
  }),
  REWARDSLIST: (projectId: unknown = '') => ({
    client_id: 3,
    os: IMEI,
    information: INFORMATION,
    project_id: projectId,
  }),
  // `os` is the platform name in this call and the next, whereas the calls above send the device
  // id in that field.
  DASHBOARD_INFO: (unitId: unknown) => ({ os: 'AND', information: INFORMATION, drawing_plan_id: unitId }),
  GET_ISSUES: (unitId: unknown) => ({ os: 'AND', information: INFORMATION, drawing_plan_id: unitId }),
} satisfies Partial<Record<EndpointKey, (value?: unknown) => Record<string, unknown>>>;

/**
 * Limits `call` to endpoints that have an entry in the field table.
 */
type Called = keyof typeof APP_FIELDS;

/**
 * The token travels in the query string and the fields in the body. A null token leaves the query
 * out altogether, which is how the calls without a sign-in are made.
 */
async function call<D = unknown>(key: Called, token: string | null, value?: unknown) {
  const query = token === null ? '' : `?token=${token}`;
  const payload = { data: { ...APP_FIELDS[key](value), imei: IMEI } };
  const reply = await standIn.app.inject({ method: 'POST', url: `/api${ENDPOINT_PATHS[key]}${query}`, payload });
  return reply.json() as { AppData: { status: string; message: string }; Data: D };
}

async function signIn(username: string): Promise<string> {
  const payload = {
    data: { username, submit_type: 'Email', code: '2468', push_token: '', voip_push_token: '' },
  };
  const fields = { os_version: '14', app_version: '1.0.0', os: 'AND', information: INFORMATION, imei: IMEI };
  const url = `/api${ENDPOINT_PATHS.PASSWORDLESS_LOGIN}`;
  const reply = await standIn.app.inject({ method: 'POST', url, payload: { data: { ...payload.data, ...fields } } });
  return reply.json().Data.token;
}

/**
 * Reduces a project list to pairs of project id and unit ids, such as [102, [3001]], so that a
 * whole list can be compared in one assertion.
 */
const shape = (projects: ProjectRecord[]) => projects.map((project) => [project.id, project.unit?.map((u) => u.id)]);

/** Every reply a signed-in owner's and tenant's home screen gets, for every unit and project they hold. */
async function worldReplies(): Promise<unknown[]> {
  const owner = await signIn('demo_owner');
  const tenant = await signIn('demo_tenant');
  const lists = [
    (await call<ProjectRecord[]>('PROJECT_LIST', owner)).Data,
    (await call<ProjectRecord[]>('EUSERLISTPROJECT', tenant)).Data,
  ];
  const replies: unknown[] = [...lists, (await call('CONFIGUREMODULE', null)).Data];
  for (const project of lists.flat()) {
    replies.push((await call('CLIENT_ANNOUNCEMENT', null, project.id)).Data);
    replies.push((await call('REWARDSLIST', null, project.id)).Data);
    // The owner's token is used for the tenant's unit as well. That works because unit 2001 is
    // held by both accounts; a tenant's unit the owner lacks would be asked for with a token that
    // does not hold it.
    for (const unit of project.unit ?? []) {
      replies.push(
        (await call('DASHBOARD_INFO', owner, unit.id)).Data,
        (await call('GET_ISSUES', owner, unit.id)).Data,
      );
    }
  }
  replies.push((await call('BANNER', null)).Data, (await call('RETAIL', null)).Data);
  return replies;
}

/**
 * Collects the strings at any depth of a reply. Object keys are not looked at, and numbers,
 * booleans and null add nothing.
 */
function texts(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(texts);
  if (value && typeof value === 'object') return Object.values(value).flatMap(texts);
  return [];
}

describe('project lists', () => {
  // The last two rows show that owned and household units are kept apart: an account asking
  // through the other list gets a successful, empty reply and not an error.
  it.each([
    [
      'demo_owner',
      'PROJECT_LIST',
      [
        [101, [2001, 2002, 2003]],
        [102, [3001]],
      ],
    ],
    ['demo_sms', 'PROJECT_LIST', [[101, [2002]]]],
    [
      'demo_investor',
      'PROJECT_LIST',
      [
        [101, [2201, 2202, 2203, 2204, 2205, 2206, 2207, 2208, 2209]],
        [102, [3201, 3202]],
      ],
    ],
    ['demo_tenant', 'EUSERLISTPROJECT', [[101, [2001]]]],
    ['demo_tenant', 'PROJECT_LIST', []],
    ['demo_owner', 'EUSERLISTPROJECT', []],
  ] as const)('%s gets from %s the units its token holds', async (username, key, expected) => {
    const reply = await call<ProjectRecord[]>(key, await signIn(username));
    expect(reply.AppData.status).toBe('success');
    // Arrays are compared in order, so the order of projects and units is part of what is
    // expected.
    expect(shape(reply.Data)).toEqual(expected);
    for (const project of reply.Data)
      expect(project).toMatchObject({ project_name: expect.any(String), logo: expect.any(String) });
  });

  // An empty message in the third column stands for success. A missing token and an unknown one
  // are refused with the same message.
  it.each<[Called, string | null, string]>([
    ['PROJECT_LIST', null, 'user_not_found'],
    ['PROJECT_LIST', 'tok-made-up', 'user_not_found'],
    ['EUSERLISTPROJECT', null, 'user_not_found'],
    ['BANNER', null, ''],
    ['CLIENT_ANNOUNCEMENT', null, ''],
    ['REWARDSLIST', null, ''],
    ['RETAIL', null, ''],
  ])('%s with token %s answers %j', async (key, token, message) => {
    expect((await call(key, token)).AppData).toMatchObject({ status: message ? 'error' : 'success', message });
  });

  it('flags a request that lacks a field of the app table', async () => {
    const url = `/api${ENDPOINT_PATHS.REWARDSLIST}`;
    // Sent by hand because `call` would fill in every field. `information` is present but empty
    // and is not reported; only the absent `project_id` is.
    await standIn.app.inject({
      method: 'POST',
      url,
      payload: { data: { client_id: 3, os: IMEI, information: '', imei: IMEI } },
    });
    // The request just sent is the last one recorded, so it is the one taken off the end.
    expect(standIn.state().requests.pop()?.problems).toEqual(['missing field "project_id"']);
  });
});

describe("demo_owner's world", () => {
  it('lists every unit an account holds under its own project, with its dashboard and issues', () => {
    const { fixtures } = standIn.state();
    // Reads the accounts from the state, so every account is covered, including those no test
    // signs in with.
    const { users } = fixtures.accounts as { users: Record<string, AccountFixture> };
    const misplaced = Object.entries(users).flatMap(([username, holder]) =>
      [...holder.projects, ...holder.household_projects].flatMap(({ id, units }) =>
        units
          .filter((unit) => {
            // A unit without records fails the first comparison, because undefined differs from
            // any project id, and the later reads are then skipped. The comparisons are strict, so
            // 101 and "101" would not match.
            const records = unitRecords(standIn.state(), unit);
            return (
              records?.project_id !== id || records.project_unit.id !== unit || !records.dashboard || !records.issues
            );
          })
          .map((unit) => `${username}: ${unit} under ${id}`),
      ),
    );
    // Each entry reads like "demo_owner: 2001 under 101", so a failure names the account, the unit
    // and the project.
    expect(misplaced).toEqual([]);
  });

  it('covers every state the home screen gates on', async () => {
    const token = await signIn('demo_owner');
    const projects = (await call<ProjectRecord[]>('PROJECT_LIST', token)).Data;
    const units = projects.flatMap((project) => project.unit ?? []);
    // The letter flag is compared as text, so both 1 and "1" count as true.
    const states = units.map((unit) => `${unit.handover_status}, letter ${String(unit.clearance_letter) === '1'}`);
    // Comparing sets ignores order and repeats: each of the four combinations has to occur at
    // least once, and no other may.
    expect(new Set(states)).toEqual(
      new Set([
        'handed over, letter true',
        'not handed over, letter true',
        'not handed over, letter false',
        'handed over, letter false',
      ]),
    );
    // At least one project must hold a single unit.
    expect(projects.map((project) => project.unit?.length)).toContain(1);

    const reminded = units.filter((unit) => {
      // Sorted, so the order of the forms in the fixture does not matter to the joined text
      // compared below.
      const statuses = (unit.pending_EOT_forms ?? []).map((form) => form.status).sort();
      return statuses.join() === 'Accepted,Pending,Pending';
    });
    // Exactly one unit may have this mix, since the dashboard counts below are expected of that
    // unit alone.
    expect(reminded).toHaveLength(1);
    const dashboard = (await call<DashboardInfo>('DASHBOARD_INFO', token, reminded[0].id)).Data;
    expect(dashboard).toMatchObject({ invoice_count: 3, pa_count: 2 });
  });

  it('has every module across its two projects, and a project without the security alert and Orvia', async () => {
    const clients = (await call<ClientConfig[]>('CONFIGUREMODULE', null)).Data;
    const client = clients.find((entry) => String(entry.id) === '3');
    expect(client?.pdpa_url).toBeTruthy();
    const projects = client?.projects as { id: number; modules: { name: string }[] }[];
    const names = (id: number) =>
      projects.find((project) => project.id === id)?.modules.map((module) => module.name) ?? [];
    // The two projects together must have exactly these seven modules. The second lacks the last
    // two named below, so those must come from the first.
    expect(new Set([...names(101), ...names(102)])).toEqual(
      new Set(['visitor-management', 'security-alert', 'e-users', 'facilityV2', 'billing', 'intercom', 'orvia']),
    );
    expect(names(102)).not.toContain('security-alert');
    expect(names(102)).not.toContain('orvia');
  });
});

describe('relative days', () => {
  it('are resolved in every reply of the world', async () => {
    expect(texts(await worldReplies()).filter((text) => text.includes('@days'))).toEqual([]);
  });

  it('give issues of this week, upcoming events and running rewards on any day', async () => {
    const today = dayjs().format('DD/MM/YYYY');
    const issues = (await call<IssueRecord[]>('GET_ISSUES', await signIn('demo_owner'), 2001)).Data;
    // At least one issue has to carry today's date, in the same day-first format the replies use;
    // the next check holds every issue to that format.
    expect(issues.filter((issue) => issue.created_at === today).length).toBeGreaterThan(0);
    expect(issues.every((issue) => /^\d\d\/\d\d\/\d{4}$/.test(issue.created_at ?? ''))).toBe(true);

    const now = dayjs();
    const { client_announcement = [] } = (await call<AnnouncementReply>('CLIENT_ANNOUNCEMENT', null, 101)).Data;
    const events = client_announcement.filter((item) => item.category === 'events');
    // One event that is still to end and one that has ended are both needed, so that either case
    // can be shown whatever the day.
    expect(events.some((item) => dayjs(item.event_end_date).isAfter(now))).toBe(true);
    expect(events.some((item) => dayjs(item.event_end_date).isBefore(now))).toBe(true);

    const { rewards = [] } = (await call<RewardsReply>('REWARDSLIST', null, 101)).Data;
    // Negating both comparisons includes the bounds: a reward is running at the very moment it
    // starts or ends.
    const running = rewards.filter((reward) => !now.isBefore(reward.start_date) && !now.isAfter(reward.end_date));
    expect(running.length).toBeGreaterThan(0);
  });
});

describe('township content', () => {
  it('follows the project the request names, and a client without content gets empty lists', async () => {
    const notices = async (projectId: unknown) =>
      (await call<AnnouncementReply>('CLIENT_ANNOUNCEMENT', null, projectId)).Data.project_announcement?.map(
        (item) => item.id,
      );
    // The project id works as a number and as text. An empty id gives an empty list, not a missing
    // one, which the optional chaining would turn into undefined.
    expect(await notices(101)).toEqual([401, 402, 403, 404]);
    expect(await notices('102')).toEqual([411]);
    expect(await notices('')).toEqual([]);

    const url = `/api${ENDPOINT_PATHS.RETAIL}`;
    // The field table fixes the client at 3, so the body is built here, with the later `client_id`
    // overriding the earlier one.
    const payload = { data: { ...APP_FIELDS.RETAIL(), client_id: 7, imei: IMEI } };
    expect((await standIn.app.inject({ method: 'POST', url, payload })).json().Data).toEqual([]);
    const outlets = (await call<RetailOutlet[]>('RETAIL', null)).Data;
    // Promotions are counted over all outlets together, not for each outlet.
    expect(outlets.flatMap((outlet) => outlet.promotion_details ?? []).length).toBeGreaterThanOrEqual(7);
  });

  it('serves every picture the world names', async () => {
    const pictures = [...new Set(texts(await worldReplies()).filter((text) => text.startsWith('/media/')))];
    // Guards the loop below, which would pass without checking anything if no picture were found.
    expect(pictures.length).toBeGreaterThan(20);
    // The home page's feeds show raster pictures, as a server's photos are; the rest are SVG.
    const typeOf = (picture: string) => (picture.endsWith('.png') ? 'image/png' : 'image/svg+xml');
    for (const picture of pictures) {
      const reply = await standIn.app.inject({ method: 'GET', url: picture });
      // The picture's path is part of the compared value, so a failure shows which one was not
      // served or came with the wrong type.
      expect([picture, reply.statusCode, reply.headers['content-type']]).toEqual([picture, 200, typeOf(picture)]);
    }
  });
});
