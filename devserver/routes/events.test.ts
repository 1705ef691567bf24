import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ENDPOINT_PATHS, type EndpointKey } from '../../core/config/endpoints';
import type { Reply } from '../envelope';
import { createStandIn, type StandIn } from '../server';

let standIn: StandIn;
beforeEach(() => {
  standIn = createStandIn({ webDir: '/nonexistent' });
});
afterEach(async () => {
  await standIn.app.close();
});

/**
 * Posts to the key's path under `/api` with the body wrapped in `data`, and returns the parsed
 * envelope. No token is sent.
 */
async function call(key: EndpointKey, data: Record<string, unknown>): Promise<Reply> {
  const reply = await standIn.app.inject({
    method: 'POST',
    url: `/api${ENDPOINT_PATHS[key]}`,
    payload: { data: { ...data, imei: 'AND:events-test' } },
  });
  return reply.json() as Reply;
}

/**
 * The `event_id` is what makes a request count as a form registration. The link cases below leave
 * it out.
 */
const FORM = {
  user_id: '',
  event_id: 309,
  name: 'Aina',
  email: 'a@example.com',
  race: 'Malay',
  occupation: 'Others',
  age_group: 'Below 20',
};

describe('the stand-in events', () => {
  // A form's user type follows from the phone number, a link's from `usertype`. The form's name
  // replaces the sample's, so the VIP form still answers "Aina", while a link keeps the sample's
  // own name.
  it.each([
    ['a form registration', { ...FORM, phone: '+60123456789' }, 'USER', 'Aina'],
    ['a VIP number on the form', { ...FORM, phone: '+60198887766' }, 'VIP', 'Aina'],
    ['a VIP link', { phone: '+60198887766', usertype: 'VIP' }, 'VIP', "Dato' Harun Salleh"],
    ['a USER link', { phone: '0123', usertype: 'USER' }, 'USER', 'Nurul Aina'],
  ])('%s registers the sample of its type with a code picture', async (_case, body, userType, name) => {
    const reply = await call('EVENTREGISTER', body);
    const [participant] = (reply.Data as { data: Record<string, unknown>[] }).data;
    expect(participant).toMatchObject({ user_type: userType, name, phone: body.phone });
    expect(String(participant.qr_code)).toMatch(/^\/media\/events\/code-/);
  });

  it('refuses a number it knows as registered, and a check-in of an unknown participant', async () => {
    expect((await call('EVENTREGISTER', { ...FORM, phone: '+60111111111' })).AppData?.status).toBe('error');
    expect((await call('EVENTCHECKIN', { uuid: 'nobody' })).AppData?.message).toBe('Participant not found.');
    // This uuid belongs to a sample participant, and only those check in.
    expect((await call('EVENTCHECKIN', { uuid: 'evt-5201-vip' })).Data).toMatchObject({ uuid: 'evt-5201-vip' });
  });
});
