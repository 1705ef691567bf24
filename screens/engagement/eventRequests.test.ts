import { describe, expect, it } from 'vitest';
import { ENDPOINT_PATHS } from '../../core/AppConfig';
import type { Faults } from '../../devserver/faults';
import { startLiveStandIn } from '../../test/standIn';
import { requestEventRegister, requestLinkRegister } from './eventRequests';

const live = startLiveStandIn();

/**
 * The two phones differ on purpose: the one with the prefix is sent, and the typed one appears
 * only in the log of a failed call.
 */
const FORM = {
  userId: 57,
  eventId: 309,
  name: 'Nurul Aina',
  email: 'nurul.aina@example.com',
  phone: '+60123456789',
  typedPhone: '0123456789',
  race: 'Malay',
  occupation: 'Private Sector',
  ageGroup: '31- 40',
};

const FORM_SENT = {
  user_id: 57,
  event_id: 309,
  name: 'Nurul Aina',
  email: 'nurul.aina@example.com',
  phone: '+60123456789',
  race: 'Malay',
  occupation: 'Private Sector',
  age_group: '31- 40',
};

const LINK_SENT = { phone: '+60198887766', usertype: 'VIP' };

/**
 * The speed is measured at run time, so only the start of its text can be fixed.
 */
const bandwidth = expect.stringMatching(/^Internet Speed: /);

/** What the error log was sent as the request of its one entry. */
async function loggedRequest(): Promise<unknown> {
  const [entry] = await live.arrived(ENDPOINT_PATHS.ERROR_LOG);
  return JSON.parse(String(entry.data.request));
}

describe('the error-log entries of an event registration', () => {
  const refusal: Partial<Faults> = { reply: { AppData: { status: 'error', message: 'This event is full.' } } };
  const serverError: Partial<Faults> = { statusCode: 500 };
  const failure: Partial<Faults> = { body: 'non_json' };

  // The requests are wrapped in functions so that they start inside the test, after its faults are
  // set.
  it.each<[string, () => Promise<unknown>, Partial<Faults>, Record<string, unknown>]>([
    ["the form's refusal", () => requestEventRegister(FORM), refusal, FORM_SENT],
    ["the form's server error", () => requestEventRegister(FORM), serverError, FORM_SENT],
    [
      "the form's failed call, with the phone as typed",
      () => requestEventRegister(FORM),
      failure,
      { ...FORM_SENT, phone: '0123456789', os_version: '34', app_version: '1.0.0', os: 'AND', bandwidth },
    ],
    ["a link's refusal", () => requestLinkRegister('+60198887766', 'VIP'), refusal, LINK_SENT],
    ["a link's server error", () => requestLinkRegister('+60198887766', 'VIP'), serverError, LINK_SENT],
    ["a link's failed call", () => requestLinkRegister('+60198887766', 'VIP'), failure, { ...LINK_SENT, bandwidth }],
  ])('%s carries the values sent', async (_case, register, faults, logged) => {
    // The faults are limited to the registration endpoint; otherwise the post to the error log
    // would meet them too.
    Object.assign(live.standIn.state().faults, { ...faults, only: [ENDPOINT_PATHS.EVENTREGISTER] });
    await register();
    expect(await loggedRequest()).toEqual(logged);
  });
});
