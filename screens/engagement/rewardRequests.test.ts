import { expect, it } from 'vitest';
import { ENDPOINT_PATHS } from '../../core/AppConfig';
import type { Faults } from '../../devserver/faults';
import { startLiveStandIn } from '../../test/standIn';
import { requestRegisterReward } from './rewardRequests';
import { registrationFields } from './surveyCapture';

const live = startLiveStandIn();

const FIELDS = registrationFields('S-501', 57, 501, {
  Name: 'Lim Siew Ling',
  'Email Address': 'siew.ling@example.com',
  countryCode: '+60',
  'Phone Number': '0123456789',
  Occupation: 'Others',
  Race: 'Chinese',
  Age: '31- 40',
});

// Only the failed call adds a measured speed, which differs between runs and is matched by its
// opening words.
it.each<[string, Partial<Faults>, Record<string, unknown>]>([
  ['a refusal', { reply: { AppData: { status: 'error', message: 'This challenge is full.' } } }, FIELDS],
  ['a server error', { statusCode: 500 }, FIELDS],
  ['a failed call', { body: 'non_json' }, { ...FIELDS, bandwidth: expect.stringMatching(/^Internet Speed: /) }],
])("the error-log entry of a reward registration's %s carries the fields sent", async (_case, faults, logged) => {
  // The fault is limited to the registration endpoint, so the error-log request that follows is
  // not hit by it.
  Object.assign(live.standIn.state().faults, { ...faults, only: [ENDPOINT_PATHS.REWARDSREGISTER] });
  await requestRegisterReward(FIELDS);
  const [entry] = await live.arrived(ENDPOINT_PATHS.ERROR_LOG);
  // The log carries the fields as JSON text, so they are parsed before comparing.
  expect(JSON.parse(String(entry.data.request))).toEqual(logged);
});
