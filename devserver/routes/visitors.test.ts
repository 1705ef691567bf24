import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { ENDPOINT_PATHS, type EndpointKey } from '../../core/config/endpoints';
import type { FavouriteVisitor, VisitRecord } from '../../core/records';
import { standInPerTest } from '../../test/standInPerTest';
import type { Reply } from '../envelope';
import { issueSession } from './auth';
import { NO_SUCH_FAVOURITE, NO_SUCH_UNIT, NO_SUCH_VISIT, VISIT_NOT_CANCELLABLE } from './visitors';

const standIn = standInPerTest();

const INFORMATION = 'SYS_LANGUAGE=en_MY, OS=AND';
/**
 * A function, so the day is worked out when a test asks for it and not once when the module loads.
 */
const tomorrow = () => dayjs().add(1, 'day').format('YYYY-MM-DD');
const session = (username: string) => issueSession(standIn.state(), username);

/**
 * Adds the imei after the caller's data, so it is present in each request and a caller cannot
 * override it.
 */
async function call(key: EndpointKey, token: string, data: Record<string, unknown>): Promise<Reply> {
  const reply = await standIn.app.inject({
    method: 'POST',
    url: `/api${ENDPOINT_PATHS[key]}?token=${token}`,
    payload: { data: { ...data, imei: 'AND:visitors-test' } },
  });
  return reply.json() as Reply;
}

const list = (key: 'UPCOMING_VISITOR' | 'HISTORY_VISITOR', token: string, unitId: unknown) =>
  call(key, token, { drawing_plan_id: unitId, information: INFORMATION });

/**
 * Reduces a list reply to its visit ids; a reply without the member gives an empty list, so the
 * comparison fails with a readable difference and no exception.
 */
const visitsIn = (reply: Reply, member: 'upcoming_visitors' | 'history_visitors') =>
  ((reply.Data as Record<string, VisitRecord[]>)[member] ?? []).map((visit) => visit.id);

/**
 * Builds a registration for one visitor, arriving tomorrow so that it counts as upcoming. The
 * is_favourite flag of 1 asks for the visitor to be kept as a favourite too, which the
 * registration test checks afterwards.
 */
const registration = (unitId: unknown, projectId: unknown) => ({
  client_id: 3,
  project_id: projectId,
  drawing_plan_id: unitId,
  remarks: '',
  expected_arrival_date: tomorrow(),
  expected_arrival_time: '',
  visitors: [
    {
      name: 'Nadia',
      nric: '010101-01-0101',
      email: '',
      phone: '+60111',
      transport: '',
      transport_remark: '',
      plate_number: '',
      is_favourite: 1,
    },
  ],
});

describe('visit lists', () => {
  // The two lists are checked together: ids 5101 to 5103 are upcoming and 5104 to 5106 are
  // history, so no visit may appear in both. The cancellation test below builds on this split.
  it('splits a unit into upcoming and history, each visit with its project coordinate', async () => {
    const token = session('demo_owner');
    const upcoming = await list('UPCOMING_VISITOR', token, 2001);
    const history = await list('HISTORY_VISITOR', token, 2001);
    expect(visitsIn(upcoming, 'upcoming_visitors')).toEqual([5101, 5102, 5103]);
    expect(visitsIn(history, 'history_visitors')).toEqual([5104, 5105, 5106]);
    const [first] = (upcoming.Data as { upcoming_visitors: VisitRecord[] }).upcoming_visitors;
    expect(first).toMatchObject({ expected_arrival_date: tomorrow(), project_coordinate: '3.0738,101.5183' });
  });

  // Three different reasons lead to the same message, so a caller cannot tell a unit that exists
  // but belongs to someone else from one that does not exist.
  it.each([
    ['a unit of another owner', 'demo_sms', 2001],
    ['a unit nobody has', 'demo_owner', 9999],
    ['a unit the tenant does not live in', 'demo_tenant', 3001],
  ])('refuses %s', async (_case, username, unitId) => {
    const reply = await list('UPCOMING_VISITOR', session(username), unitId);
    expect(reply.AppData).toMatchObject({ status: 'error', message: NO_SUCH_UNIT });
  });
});

describe('registering and cancelling', () => {
  it('puts a registration under Upcoming with a fresh uuid per visitor, and a typed favourite in the favourites', async () => {
    const token = session('demo_owner');
    const added = await call('ADD_NEW_VISITOR', token, registration(2003, 101));
    expect(added.AppData?.status).toBe('success');
    const { upcoming_visitors } = (await list('UPCOMING_VISITOR', token, 2003)).Data as {
      upcoming_visitors: VisitRecord[];
    };
    // Exactly one visit is expected, so the sample data must hold no upcoming visit for unit 2003.
    expect(upcoming_visitors).toHaveLength(1);
    const visitors = upcoming_visitors[0].visitors ?? [];
    expect(visitors).toHaveLength(1);
    // Checks only the shape, 36 characters of hex digits and hyphens, as the value is new on each
    // registration.
    expect(visitors[0].uuid).toMatch(/^[0-9a-f-]{36}$/);
    const favourites = (await call('LIST_FAVOURITE_VISITOR', token, { client_id: 3, information: INFORMATION }))
      .Data as { visitors: FavouriteVisitor[] };
    // The new favourite is expected at the end of the list. Its display_name equals the name,
    // though the registration sent no display name.
    expect(favourites.visitors.at(-1)).toMatchObject({ name: 'Nadia', display_name: 'Nadia' });
  });

  it('refuses a registration for a unit of another user, or naming another project', async () => {
    expect((await call('ADD_NEW_VISITOR', session('demo_sms'), registration(2001, 101))).AppData?.message).toBe(
      NO_SUCH_UNIT,
    );
    // Here the user does have unit 2001, as the list test shows, so the refusal comes from project
    // 102 not matching the unit.
    expect((await call('ADD_NEW_VISITOR', session('demo_owner'), registration(2001, 102))).AppData?.message).toBe(
      NO_SUCH_UNIT,
    );
  });

  it('cancels a visit of the user once; another user, a past visit and a second cancel are refused', async () => {
    // Issues a session for the named user on each call, so one test can switch between users.
    const cancel = (username: string, id: number) =>
      call('CANCEL_VISITOR', session(username), { client_id: 3, visitor_id: id, information: INFORMATION });
    // The other user's attempt comes first, while 5101 can still be cancelled. Were it made after
    // the owner's cancel, a refusal could no longer be put down to ownership alone.
    expect((await cancel('demo_sms', 5101)).AppData?.message).toBe(NO_SUCH_VISIT);
    expect((await cancel('demo_owner', 5101)).AppData?.status).toBe('success');
    expect((await cancel('demo_owner', 5101)).AppData?.message).toBe(VISIT_NOT_CANCELLABLE);
    // Visit 5104 is in the history list from the start, so it is refused without ever having been
    // cancelled in this test.
    expect((await cancel('demo_owner', 5104)).AppData?.message).toBe(VISIT_NOT_CANCELLABLE);
    const history = await list('HISTORY_VISITOR', session('demo_owner'), 2001);
    // A cancelled visit is not deleted: 5101 began under upcoming and is now listed in the
    // history.
    expect(visitsIn(history, 'history_visitors')).toContain(5101);
  });
});

describe('favourites', () => {
  it('are per user: another user can neither update nor delete them', async () => {
    const visitors = [{ display_name: 'X', name: 'X', nric: '1', email: 'x@example.com', phone: '' }];
    const tenant = session('demo_tenant');
    // Favourite 9101 is in demo_owner's list, so for the tenant it is answered as if it did not
    // exist, for update and delete alike.
    const update = await call('UPDATE_FAVOURITE_VISITOR', tenant, { favourite_visitor_id: 9101, visitors });
    const remove = await call('DELETE_FAVOURITE_VISITOR', tenant, { favourite_visitor_id: 9101, information: '' });
    expect([update.AppData?.message, remove.AppData?.message]).toEqual([NO_SUCH_FAVOURITE, NO_SUCH_FAVOURITE]);
    const own = (await call('LIST_FAVOURITE_VISITOR', session('demo_owner'), { client_id: 3, information: '' }))
      .Data as { visitors: FavouriteVisitor[] };
    // The owner still has all four favourites in their order, which shows that the refused delete
    // removed nothing. The visitor added by the registration test must not appear here either.
    expect(own.visitors.map((favourite) => favourite.id)).toEqual([9101, 9102, 9103, 9104]);
  });
});
