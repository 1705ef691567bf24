import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { precompressFile } from '../scripts/precompress';
import { createStandIn, HASHED_FILE_CACHE, type StandIn } from './server';
import { RECORDED_REQUESTS_LIMIT, recordRequest } from './state';

let standIn: StandIn;

beforeEach(() => {
  // With no index.html in that folder the server skips serving a web build, so these tests do not
  // depend on whether the app has been built.
  standIn = createStandIn({ webDir: '/nonexistent' });
});
afterEach(async () => {
  await standIn.app.close();
});

/**
 * An omitted token and an empty one differ: without the argument the URL has no query and the
 * server records null, while '' sends `?token=` and is recorded as an empty string.
 */
function post(path: string, data: Record<string, unknown>, token?: string) {
  const url = `/api${path}${token === undefined ? '' : `?token=${token}`}`;
  return standIn.app.inject({ method: 'POST', url, payload: { data } });
}

describe('stand-in backend', () => {
  it('answers in the reply envelope and records what was sent', async () => {
    const reply = await post('/maintenance_mode/check', { os: 'AND', imei: 'AND:1' });
    expect(reply.json()).toMatchObject({ AppData: { status: 'success' }, Data: { maintenance_mode: 'off' } });
    expect(standIn.state().requests).toEqual([
      expect.objectContaining({ path: '/maintenance_mode/check', token: null, problems: [] }),
    ]);
  });

  it('notes the fields a request lacks', async () => {
    await post('/apilog/add', { path: '/x', os: 'AND' }, '');
    // The comparison is exact, order included. The two fields that were sent, `path` and `os`,
    // must not be listed.
    expect(standIn.state().requests[0].problems).toEqual([
      'missing field "method"',
      'missing field "request"',
      'missing field "response"',
      'missing field "entity"',
      'missing field "imei"',
    ]);
  });

  it('reads multipart fields named data[...]', async () => {
    const boundary = 'XyZ';
    // Multipart needs CRLF line ends and a blank line between a part's headers and its value,
    // hence the explicit breaks and the join.
    const payload = [
      `--${boundary}\r\nContent-Disposition: form-data; name="data[os]"\r\n\r\nAND`,
      `--${boundary}\r\nContent-Disposition: form-data; name="data[imei]"\r\n\r\nAND:1`,
      `--${boundary}--\r\n`,
    ].join('\r\n');
    await standIn.app.inject({
      method: 'POST',
      url: '/api/maintenance_mode/check',
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload,
    });
    expect(standIn.state().requests[0].data).toEqual({ os: 'AND', imei: 'AND:1' });
  });

  // Each row switches on one fault and names the part of the reply that shows it. The maintenance
  // check is exempt from the maintenance refusal, so the app can still ask and be told "on". The
  // token "tok" was never issued: the expired-token fault is tested before the session lookup and
  // so still gives its own message, and the forced-update row passes because even a refusal
  // carries the announced version.
  it.each([
    [{ maintenance: true }, '/configuration/module', { AppData: { error_code: 503 } }],
    [{ maintenance: true }, '/maintenance_mode/check', { Data: { maintenance_mode: 'on' } }],
    [{ statusCode: 500 }, '/configuration/module', { status_code: 500 }],
    [{ expiredSession: 'token_expired' }, '/configuration/module', { status_code: 500, message: 'Token has expired' }],
    [{ expiredSession: 'user_not_found' }, '/configuration/module', { AppData: { message: 'user_not_found' } }],
    [
      { forcedUpdateVersion: '9.0.0' },
      '/configuration/module',
      { AppData: { last_critical_app_update_version_owner: '9.0.0' } },
    ],
  ] as const)('fault %j on %s', async (faults, path, expected) => {
    // Changes the live faults object in place; the handler reads it when the request arrives.
    Object.assign(standIn.state().faults, faults);
    const reply = await post(path, { os: 'AND', imei: 'AND:1' }, 'tok');
    expect(reply.json()).toMatchObject(expected);
  });

  it.each([
    ['non_json', (text: string) => expect(() => JSON.parse(text)).toThrow()],
    ['truncated', (text: string) => expect(() => JSON.parse(text)).toThrow()],
  ] as const)('mangles the body: %s', async (body, check) => {
    standIn.state().faults.body = body;
    // Reads the raw body, since `reply.json()` would itself throw on these answers.
    check((await post('/maintenance_mode/check', { os: 'AND', imei: 'x' })).body);
  });

  it('limits faults to the paths named', async () => {
    // The call below goes to a path outside `only`, so maintenance must not touch it. Its empty
    // token is accepted because this endpoint lets a call come without one.
    Object.assign(standIn.state().faults, { maintenance: true, only: ['/apilog/add'] });
    const reply = await post('/configuration/module', { os: 'AND', imei: 'x' }, '');
    expect(reply.json().AppData.error_code).toBe(200);
  });

  it('refuses a token it never issued on signed-in calls', async () => {
    const reply = await post('/configuration/module', { os: 'AND', imei: 'x' }, 'forged');
    expect(reply.json().AppData.message).toBe('user_not_found');
  });

  it('resets state through its control endpoint', async () => {
    standIn.state().faults.maintenance = true;
    await standIn.app.inject({ method: 'POST', url: '/__control/reset' });
    // Reset puts a new state object in place, so the state has to be fetched again; a reference
    // taken before the reset would still show maintenance on.
    expect(standIn.state().faults.maintenance).toBe(false);
  });

  it.each([
    ['a switch that does not exist', { nosuch: true }, 'there is no fault switch "nosuch"'],
    ['a list of paths that is not a list', { only: 5 }, 'fault switch "only" takes a list of API paths'],
    ['a delay that is not a number', { latencyMs: 'slow' }, 'fault switch "latencyMs" takes a whole number'],
    ['a body that is not an object', [true], 'fault switches come as a JSON object'],
  ])('refuses %s at its control endpoint and changes nothing', async (_case, body, problem) => {
    const reply = await standIn.app.inject({ method: 'POST', url: '/__control/faults', payload: body });
    expect(reply.statusCode).toBe(400);
    expect(reply.json().error).toContain(problem);
    // Compared with the faults of a newly made server, so a switch that was partly applied would
    // show up here.
    expect(standIn.state().faults).toEqual(createStandIn({ webDir: '/nonexistent' }).state().faults);
    expect((await post('/maintenance_mode/check', { os: 'AND', imei: 'x' })).json().AppData.status).toBe('success');
  });

  it('takes good switches at its control endpoint', async () => {
    const reply = await standIn.app.inject({
      method: 'POST',
      url: '/__control/faults',
      payload: { maintenance: true, only: ['/configuration/module'] },
    });
    expect(reply.statusCode).toBe(200);
    // Only part of the object is matched because the endpoint merges the sent switches over the
    // existing ones, which stay in the result.
    expect(standIn.state().faults).toMatchObject({ maintenance: true, only: ['/configuration/module'] });
  });

  // Sends two field paths that would reach `Object.prototype` if they were followed blindly,
  // between them `__proto__` and `constructor.prototype`, together with an ordinary field and a
  // file.
  it('never writes a multipart field path into a prototype, and keeps files by size and hash', async () => {
    const boundary = 'XyZ';
    const payload = [
      `--${boundary}\r\nContent-Disposition: form-data; name="data[__proto__][polluted]"\r\n\r\nyes`,
      `--${boundary}\r\nContent-Disposition: form-data; name="data[constructor][prototype][polluted]"\r\n\r\nyes`,
      `--${boundary}\r\nContent-Disposition: form-data; name="data[os]"\r\n\r\nAND`,
      `--${boundary}\r\nContent-Disposition: form-data; name="data[image][0]"; filename="a.jpg"\r\nContent-Type: image/jpeg\r\n\r\nJPEGBYTES`,
      `--${boundary}--\r\n`,
    ].join('\r\n');
    await standIn.app.inject({
      method: 'POST',
      url: '/api/maintenance_mode/check',
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload,
    });
    // A brand-new object would inherit `polluted` if either path had been written into the shared
    // prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    const [request] = standIn.state().requests;
    // The unwanted paths leave no trace in the data, while the ordinary field survives. The index
    // in `data[image][0]` becomes an object key, not an array position, and the 9 is the length of
    // JPEGBYTES.
    expect(request.data).toEqual({ os: 'AND', image: { 0: { filename: 'a.jpg', size: 9 } } });
    expect(request.files).toEqual([
      {
        field: 'data[image][0]',
        filename: 'a.jpg',
        mimetype: 'image/jpeg',
        size: 9,
        sha256: createHash('sha256').update('JPEGBYTES').digest('hex'),
      },
    ]);
  });

  it('keeps only the latest requests in its record', () => {
    const state = standIn.state();
    // Writes five more than the limit, with `at` running from 0. Entries 0 to 4 must be dropped,
    // which leaves 5 as the oldest.
    for (let i = 0; i < RECORDED_REQUESTS_LIMIT + 5; i++) {
      recordRequest(state, {
        at: i,
        server: 'live',
        path: '/x',
        token: null,
        contentType: '',
        data: {},
        files: [],
        parts: [],
        problems: [],
      });
    }
    expect(state.requests).toHaveLength(RECORDED_REQUESTS_LIMIT);
    expect(state.requests[0].at).toBe(5);
  });
});

describe('serving the web build', () => {
  // A small build of the shape Vite writes: the page, a hashed script and a hashed picture.
  const page = `<!doctype html><html><body><div id="root"></div>${'<!-- filler -->'.repeat(100)}</body></html>`;
  // Long and repetitive on purpose, so that compression shrinks it well below the one-third bound
  // checked later.
  const script = `export const rows = [${Array.from({ length: 400 }, (_, i) => `{ id: ${i}, name: "row ${i}" }`)}];`;
  // Every value is below 251 and so fits a byte: index 1 gives 7919 % 251 = 138 and index 2 gives
  // 25. Many are no valid text, so a picture decoded as a string on the way would not compare
  // equal.
  const picture = Buffer.from(Array.from({ length: 3000 }, (_, i) => (i * 7919) % 251));
  let webDir = '';
  let web: StandIn;

  beforeAll(async () => {
    webDir = mkdtempSync(join(tmpdir(), 'wyx-web-'));
    mkdirSync(join(webDir, 'assets'));
    writeFileSync(join(webDir, 'index.html'), page);
    writeFileSync(join(webDir, 'assets', 'index-Ab12Cd34.js'), script);
    writeFileSync(join(webDir, 'assets', 'splash-Ef56Gh78.png'), picture);
    // The picture is left out, so it has no compressed sibling. This must finish before
    // `createStandIn`, which looks for index.html once and registers the files it finds at that
    // moment.
    await Promise.all(['index.html', 'assets/index-Ab12Cd34.js'].map((file) => precompressFile(join(webDir, file))));
    web = createStandIn({ webDir });
  });
  afterAll(async () => {
    // The server is closed before its folder is removed.
    await web.app.close();
    rmSync(webDir, { recursive: true, force: true });
  });

  const get = (url: string, acceptEncoding?: string) =>
    web.app.inject({ method: 'GET', url, headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {} });

  // Keyed by the expected encoding; `none` returns the bytes untouched, so one test body can serve
  // every row.
  const decoders: Record<string, (bytes: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
    none: (bytes) => bytes,
  };

  // Brotli wins when both are accepted. `br;q=0` names brotli only to rule it out, so gzip must be
  // chosen; no header at all gets the plain file.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    [undefined, 'none'],
    ['identity', 'none'],
  ])('sends a hashed script to Accept-Encoding %j as %s, cached for good', async (accept, encoding) => {
    const reply = await get('/assets/index-Ab12Cd34.js', accept);
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding === 'none' ? undefined : encoding);
    expect(reply.headers['content-type']).toMatch(/javascript/);
    expect(reply.headers['cache-control']).toBe(HASHED_FILE_CACHE);
    // Without Vary a shared cache could hand a brotli body to a client that cannot read it.
    expect(reply.headers.vary).toMatch(/accept-encoding/i);
    // Decoded from the raw bytes, because reading a compressed body as text would corrupt it.
    const body = decoders[encoding](reply.rawPayload).toString();
    expect(body).toBe(script);
    if (encoding !== 'none') expect(reply.rawPayload.length).toBeLessThan(script.length / 3);
  });

  it.each([
    ['/', 'the root'],
    ['/index.html', 'its name'],
    ['/?nophone=%2B60198887766&usertype=VIP', 'a start-up link'],
  ])('sends the page at %s (%s) compressed, checked again on every load', async (url) => {
    const reply = await get(url, 'gzip, deflate, br');
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toMatch(/text\/html/);
    expect(reply.headers['content-encoding']).toBe('br');
    // `no-cache` lets a browser keep the page but makes it ask again before use, so a new build's
    // script names are picked up. The query of a start-up link does not change which file is sent.
    expect(reply.headers['cache-control']).toBe('no-cache');
    expect(brotliDecompressSync(reply.rawPayload).toString()).toBe(page);
  });

  it('sends a picture as it is, cached for good', async () => {
    const reply = await get('/assets/splash-Ef56Gh78.png', 'gzip, deflate, br');
    // The request accepts brotli, yet with no sibling on disk the server falls back to the
    // original file.
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.headers['cache-control']).toBe(HASHED_FILE_CACHE);
    expect(reply.rawPayload.equals(picture)).toBe(true);
  });

  it('leaves API replies alone', async () => {
    const reply = await web.app.inject({
      method: 'POST',
      url: '/api/maintenance_mode/check',
      headers: { 'accept-encoding': 'gzip, deflate, br' },
      payload: { data: { os: 'AND', imei: 'AND:1' } },
    });
    // The caching and encoding headers belong to the static files alone and must not leak onto API
    // replies from the same server.
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.headers['cache-control']).toBeUndefined();
    expect(reply.json()).toMatchObject({ AppData: { status: 'success' } });
  });

  it.each([
    ['/api/nothing-here', 'an unknown API path'],
    ['/partner/some-page', 'a page of no one'],
    ['/index.html/more', 'a path below the page'],
  ])('answers %s (%s) with a 404 envelope, not the page', async (url) => {
    // Sending the page for unknown paths, as many single-page apps do, would hide a wrong address
    // behind a 200.
    const reply = await web.app.inject({ method: 'GET', url });
    expect(reply.statusCode).toBe(404);
    expect(reply.json()).toEqual({ status_code: 404, message: 'Not found' });
  });
});
