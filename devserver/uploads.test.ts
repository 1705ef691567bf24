import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { REDACTED } from '../core/request/redaction';
import { createStandIn, type StandIn } from './server';

let standIn: StandIn;
beforeEach(() => {
  standIn = createStandIn({ webDir: '/nonexistent' });
});
afterEach(async () => {
  await standIn.app.close();
});

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]);
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]);
/**
 * Read as latin1, each \x escape becomes one byte; as UTF-8, \xe2 would turn into two.
 */
const PDF = Buffer.from('%PDF-1.7\n%\xe2\xe3\n', 'latin1');
const HTML = Buffer.from('<html><script>fetch("/__control/requests")</script></html>');

function upload(name: string, bytes: Buffer, claimed: string) {
  standIn
    .state()
    .uploads.set(name, { field: 'data[avatar]', filename: name, mimetype: claimed, size: bytes.length, bytes });
  return standIn.app.inject({ method: 'GET', url: `/uploads/${name}` });
}

describe('an upload served back', () => {
  it.each([
    ['a JPEG claimed as HTML', JPEG, 'text/html', 200, 'image/jpeg'],
    ['a PNG claimed as a JPEG', PNG, 'image/jpeg', 200, 'image/png'],
    ['a PDF claimed as anything', PDF, 'application/octet-stream', 200, 'application/pdf'],
    ['a page claimed as HTML', HTML, 'text/html', 415, undefined],
    ['a page claimed as a picture', HTML, 'image/png', 415, undefined],
  ])('%s: %s', async (_case, bytes, claimed, status, type) => {
    const served = await upload('file-1', bytes, claimed);
    expect(served.statusCode).toBe(status);
    // The rows that expect 415 have no type, so they take the else branch, which checks that the
    // refusal does not echo the page.
    if (type) {
      expect(served.headers['content-type']).toBe(type);
      expect(served.headers['x-content-type-options']).toBe('nosniff');
      expect(served.headers['content-security-policy']).toMatch(/default-src 'none'.*sandbox/);
      expect(served.rawPayload.equals(bytes)).toBe(true);
    } else expect(served.rawPayload.includes('<script>')).toBe(false);
  });
});

describe('the request record a page can read', () => {
  it('keeps tokens, passwords and codes out', async () => {
    await standIn.app.inject({
      method: 'POST',
      url: '/api/owner/auth/changePassword?token=tok-secret',
      payload: { data: { old_password: 'Demo2468', password: 'N3w-pass!', imei: 'AND:1' } },
    });
    const [recorded] = (await standIn.app.inject({ method: 'GET', url: '/__control/requests' })).json();
    expect(recorded).toMatchObject({ token: REDACTED, data: { old_password: REDACTED, password: REDACTED } });
    expect(JSON.stringify(recorded)).not.toMatch(/tok-secret|Demo2468|N3w-pass/);
    // The process's own tests still see what the app sent.
    expect(standIn.state().requests[0].token).toBe('tok-secret');
  });
});
