import { describe, expect, it } from 'vitest';
import { startLiveStandIn } from '../../test/standIn';
import { AppConfig, ENDPOINT_PATHS } from '../AppConfig';
import { getDeviceInfo } from '../request/deviceInfo';
import { viewNotification, viewNotificationID } from './views';

const live = startLiveStandIn();

const calls = [
  {
    name: 'viewNotification',
    send: () => viewNotification(4127),
    path: ENDPOINT_PATHS.VIEW_NOTIFICATION,
    field: 'issue_id',
    id: 4127,
  },
  {
    name: 'viewNotificationID',
    send: () => viewNotificationID('n-88'),
    path: ENDPOINT_PATHS.VIEW_NOTIFICATION_OTHER,
    field: 'notification_id',
    id: 'n-88',
  },
];

describe.each(calls)('$name', ({ send, path, field, id }) => {
  it('tells the server which notification was opened', async () => {
    const session = live.signIn();
    await send();
    const [request] = live.requestsTo(path);
    expect(request.token).toBe(session);
    expect(request.problems).toEqual([]);
    // The two requests differ in one field, which the computed key puts in: issue_id 4127 for the
    // first, notification_id 'n-88' for the second.
    expect(request.data).toEqual({ os: 'AND', information: getDeviceInfo(), [field]: id, imei: 'AND:test-device' });
  });

  it.each([
    ['offline', false, true],
    ['signed out', true, false],
  ])('sends nothing while %s', async (_name, internet, signedIn) => {
    if (signedIn) live.signIn();
    AppConfig.INTERNET = internet;
    await send();
    // Looks at the requests to every endpoint, not only to `path`, so one sent elsewhere would
    // show too.
    expect(live.standIn.state().requests).toEqual([]);
  });

  it('ignores a failed call', async () => {
    live.signIn();
    // The promise must still resolve, so a caller need not catch anything.
    live.standIn.state().faults.dropConnection = true;
    await expect(send()).resolves.toBeUndefined();
  });
});
