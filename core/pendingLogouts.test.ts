import { describe, expect, it } from 'vitest';
import { setConnected, setConnectedQuietly } from '../platform/connectivity/testing';
import { startLiveStandIn } from '../test/standIn';
import { AppConfig } from './AppConfig';
import { init } from './device/init';
import { isPendingLogout, keepLogoutForLater } from './pendingLogouts';
import { readConnection } from './sessionState';
import { readStored } from './storage';

const live = startLiveStandIn();

const fields = { push_token: 'push-1', os: 'AND' };

describe('logouts kept for later', () => {
  it.each([
    ['', false],
    [', also when a screen asked for the connection first and marked the app online', true],
  ])('go out as soon as the connection returns%s', async (_case, askedFirst) => {
    const token = live.signIn();
    AppConfig.TOKEN = '';
    setConnectedQuietly(false);
    await init();
    await keepLogoutForLater({ token, fields });
    expect(live.requestsTo('/owner/auth/logout')).toEqual([]);

    // Here the app already counts itself online before the report arrives, so sending must not
    // depend on a change from offline to online.
    if (askedFirst) {
      setConnectedQuietly(true);
      await readConnection();
    }
    setConnected(true);
    const [request] = await live.arrived('/owner/auth/logout');
    expect(request).toMatchObject({ token, data: { push_token: 'push-1', os: 'AND' } });
    // Polled because the entry is dropped only after the server's answer has been handled.
    await expect.poll(() => readStored('PENDING_LOGOUTS')).toEqual([]);
  });

  // The token identifies the session: a second entry with the same one is ignored, and the order
  // of keeping is preserved.
  it('are kept once per session however often they are kept', async () => {
    await keepLogoutForLater({ token: 'tok-a', fields });
    await keepLogoutForLater({ token: 'tok-a', fields });
    await keepLogoutForLater({ token: 'tok-b', fields });
    expect((await readStored('PENDING_LOGOUTS'))?.map((entry) => (entry as { token: string }).token)).toEqual([
      'tok-a',
      'tok-b',
    ]);
  });

  // An entry needs a token that is not empty and an object of fields; a stored value of another
  // shape is passed over instead of sent.
  it.each([
    [{ token: 'tok', fields }, true],
    [{ token: '', fields }, false],
    [{ token: 'tok' }, false],
    ['tok', false],
  ])('%j can be sent: %s', (entry, sendable) => {
    expect(isPendingLogout(entry)).toBe(sendable);
  });
});
