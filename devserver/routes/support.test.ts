import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ENDPOINT_PATHS } from '../../core/config/endpoints';
import type { ClientConfig } from '../../core/records';
import { createStandIn, type StandIn } from '../server';
import { WEB_PAGES } from '../webPages';

let standIn: StandIn;

beforeEach(() => {
  standIn = createStandIn({ webDir: '/nonexistent' });
});
afterEach(async () => {
  await standIn.app.close();
});

/**
 * A complete enquiry that passes each check of the handler. The refusal cases spread one change
 * over it, so it must stay valid or they would be refused for another reason.
 */
const ENQUIRY = {
  name: 'Aminah',
  email: 'aminah@example.test',
  contact: '0123',
  enquiry_type: 'Customer Care',
  remarks: 'Hello',
  terms_and_condition: 1,
  information: 'Pixel Test',
  imei: 'AND:x',
};

/**
 * Wraps the fields in a data member, where the handler looks for them, and returns the parsed body
 * without checking the HTTP status.
 */
async function post(url: string, data: Record<string, unknown>) {
  const reply = await standIn.app.inject({ method: 'POST', url, payload: { data } });
  return reply.json();
}

describe('enquiries', () => {
  it('takes a complete enquiry without a token', async () => {
    const reply = await post(`/api${ENDPOINT_PATHS.FEEDBACK}`, ENQUIRY);
    expect(reply.AppData.status).toBe('success');
    // The empty problems array matches only an empty array, so a recorded problem fails the test
    // even when the reply was a success.
    expect(standIn.state().requests[0]).toMatchObject({ server: 'live', token: null, problems: [] });
  });

  it.each([
    ['an empty name', { name: '' }, 'Please fill in all the compulsory fields.'],
    ['an unknown type', { enquiry_type: 'Other' }, 'Invalid enquiry type.'],
    ['no consent', { terms_and_condition: 0 }, 'Please agree to the PDPA terms.'],
  ])('refuses %s', async (_case, change, message) => {
    // The change is spread last so that it wins. With enquiry_type 'Other' the four text fields
    // are still filled, so the handler gets past its first check and refuses at the type.
    const reply = await post(`/api${ENDPOINT_PATHS.FEEDBACK}`, { ...ENQUIRY, ...change });
    expect(reply.AppData).toMatchObject({ status: 'error', message });
  });
});

describe('the development server', () => {
  it('answers the same API under its own base and records which server a request went to', async () => {
    await post(`/dev/api${ENDPOINT_PATHS.FEEDBACK}`, ENQUIRY);
    await post(`/api${ENDPOINT_PATHS.FEEDBACK}`, ENQUIRY);
    // The order matters: the /dev/api request was awaited first, so it is recorded first.
    expect(standIn.state().requests.map((request) => request.server)).toEqual(['dev', 'live']);
  });
});

describe('web pages', () => {
  // Each page entry is a tuple whose second element is skipped here; the third is the exact
  // content type expected, including any parameters.
  it.each(WEB_PAGES.map(([address, , type]) => [address, type]))('serves %s as %s', async (address, type) => {
    const reply = await standIn.app.inject({ method: 'GET', url: address });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe(type);
  });

  it('links the help centre to its article', async () => {
    const start = await standIn.app.inject({ method: 'GET', url: '/support/solutions' });
    expect(start.body).toContain('href="/support/solutions/articles/report-a-defect"');
  });

  it('names the personal-data notice by its whole address on the server asked', async () => {
    const reply = await standIn.app.inject({
      method: 'POST',
      url: `/api${ENDPOINT_PATHS.CONFIGUREMODULE}`,
      headers: { host: 'standin.test:8080' },
      payload: { data: { os: 'AND:x', imei: 'AND:x' } },
    });
    const clients = reply.json().Data as ClientConfig[];
    // The id is compared as text, so a number 3 and a string '3' both match. A missing client
    // gives undefined and fails the comparison instead of throwing.
    expect(clients.find((client) => String(client.id) === '3')?.pdpa_url).toBe(
      'http://standin.test:8080/pages/pdpa.html',
    );
  });
});
