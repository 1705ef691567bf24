/*
 * Makes three attempts at a kept logout fail, lifts the fault and checks that the fourth empties
 * the store. The moments of the requests reveal the waits between attempts.
 */
import { describe, expect, it } from 'vitest';
import { setConnectedQuietly } from '../platform/connectivity/testing';
import { now, until } from '../test/clock';
import { startLiveStandIn } from '../test/standIn';
import { AppConfig } from './AppConfig';
import { keepLogoutForLater, LOGOUT_RETRY_MS, sendPendingLogouts } from './pendingLogouts';
import { readStored } from './storage';

// A kept logout that could not go while the app believed itself online is tried again later, on
// the fake clock, with the wait doubling, until the server has heard it.

const live = startLiveStandIn({ fakeClock: true });

const LOGOUT = '/owner/auth/logout';

describe('a kept logout that could not go while online', () => {
  it('is tried again after a wait that doubles, and sent once the server answers', async () => {
    const token = live.signIn();
    // The app's own token is cleared, so the request can only carry the one kept with the entry.
    AppConfig.TOKEN = '';
    setConnectedQuietly(true);
    // `sendPendingLogouts` returns without trying, and without planning a retry, while this is
    // false.
    AppConfig.INTERNET = true;
    await keepLogoutForLater({ token, fields: { push_token: 'push-1', os: 'AND' } });
    const faults = live.standIn.state().faults;
    faults.dropConnection = true;
    faults.only = [LOGOUT];

    const start = now();
    await sendPendingLogouts();
    await until(() => expect(live.requestsTo(LOGOUT)).toHaveLength(3));
    faults.dropConnection = false;
    await until(() => expect(live.requestsTo(LOGOUT)).toHaveLength(4));
    // The store is rewritten only after the reply, so it is awaited separately from the request.
    await until(async () => expect(await readStored('PENDING_LOGOUTS')).toEqual([]));

    const sentAfter = live.requestsTo(LOGOUT).map((request) => request.at - start);
    // Waits of 5, 10 and 20 seconds put the retries 5, 15 and 35 seconds after the first attempt,
    // which is 1, 3 and 7 times the base wait.
    expect(sentAfter.slice(1)).toEqual([1, 3, 7].map((times) => sentAfter[0] + times * LOGOUT_RETRY_MS));
    expect(live.requestsTo(LOGOUT).every((request) => request.token === token)).toBe(true);
    expect(live.standIn.state().sessions.has(token)).toBe(false);
  });
});
