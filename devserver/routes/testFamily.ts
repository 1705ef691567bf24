/*
 * Gives tests replies of chosen shapes: the received data sent back, a refusal with a chosen
 * message, and successes with a part missing or a contradicting status code. The handlers only
 * read the state, to add the announced update.
 */
import type { Endpoint } from '../endpoint';
import { refusal, success } from '../envelope';
import { announcedUpdate } from '../state';

// Endpoints that exist only so tests can drive every branch of the app's reply handling.
export const testFamilyEndpoints: Endpoint[] = [
  {
    path: '/test/echo',
    token: 'optional',
    fields: ['os'],
    handle: ({ data, state }) => success({ received: data }, announcedUpdate(state)),
  },
  {
    path: '/test/echoWithoutDeviceId',
    token: 'optional',
    fields: ['os'],
    deviceIdOptional: true,
    handle: ({ data, state }) => success({ received: data }, announcedUpdate(state)),
  },
  {
    path: '/test/refuse',
    token: 'optional',
    fields: [],
    // Only a null or absent message gets the default text; an empty string is kept and sent as an
    // empty message.
    handle: ({ data, state }) => refusal(String(data.message ?? 'Request refused'), announcedUpdate(state)),
  },
  {
    path: '/test/noData',
    token: 'optional',
    fields: [],
    handle: ({ state }) => {
      // Taking Data out by destructuring leaves the reply without that key at all, which differs
      // from a reply whose Data is null.
      const { Data: _data, ...reply } = success(null, announcedUpdate(state));
      return reply;
    },
  },
  {
    // A failed server's status code over a normal reply.
    path: '/test/statusWithAppData',
    token: 'optional',
    fields: [],
    handle: ({ state }) => ({ ...success([], announcedUpdate(state)), status_code: 503 }),
  },
  {
    path: '/test/partialUpdate',
    token: 'optional',
    fields: [],
    handle: ({ state }) => {
      // One field is dropped from the update and the rest is spread into a hand-written AppData,
      // so the app meets an update that is present but incomplete.
      const { last_critical_app_update_description_owner: _left, ...update } = announcedUpdate(state);
      return { AppData: { status: 'success', message: '', error_code: 200, ...update }, Data: [] };
    },
  },
];
