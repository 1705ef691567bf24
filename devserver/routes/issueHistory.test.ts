import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { ENDPOINT_PATHS, type EndpointKey } from '../../core/config/endpoints';
import type { IssueHistoryEntry } from '../../core/records';
import { standInPerTest } from '../../test/standInPerTest';
import type { Reply } from '../envelope';
import { NO_ACCESS } from '../unitAccess';
import { issueSession } from './auth';
import { REMARK_REQUIRED } from './issueHistory';

const standIn = standInPerTest();

const session = (username: string) => issueSession(standIn.state(), username);

/**
 * A caller's fields may override `os` but not `imei`, which is spread last.
 */
async function call(key: EndpointKey, token: string, data: Record<string, unknown>): Promise<Reply> {
  const reply = await standIn.app.inject({
    method: 'POST',
    url: `/api${ENDPOINT_PATHS[key]}?token=${token}`,
    payload: { data: { os: 'AND', ...data, imei: 'AND:history-test' } },
  });
  return reply.json() as Reply;
}

const history = async (token: string, issueId: unknown) =>
  (await call('GET_HISTORY', token, { issue_id: issueId, information: 'OS=AND' })).Data as IssueHistoryEntry[];

/**
 * Builds the multipart body by hand around the raw photo. The photo stays a Buffer from start to
 * end, since passing it through a string would change bytes that are not valid UTF-8 and so its
 * size and hash.
 */
async function addWithPhoto(token: string, bytes: Buffer): Promise<Reply> {
  const boundary = 'history-test-boundary';
  // The blank line (two CRLFs in a row) separates a part's headers from its value, and the closing
  // CRLF belongs to the next boundary.
  const part = (name: string, value: string) =>
    `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
  const body = Buffer.concat([
    Buffer.from(part('data[os]', 'AND') + part('data[issue_id]', '9002') + part('data[remarks]', 'With a photo')),
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="data[image][0]"; filename="add_info.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`,
    ),
    bytes,
    Buffer.from(`\r\n${part('data[imei]', 'AND:history-test')}--${boundary}--\r\n`),
  ]);
  const reply = await standIn.app.inject({
    method: 'POST',
    url: `/api${ENDPOINT_PATHS.ADDINFO}?token=${token}`,
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    payload: body,
  });
  return reply.json() as Reply;
}

describe('issue history', () => {
  it('serves an issue of the user with its pictures on this server and its days resolved', async () => {
    const entries = await history(session('demo_owner'), 9002);
    expect(entries.map((entry) => entry.status_external)).toEqual(['Lodged', 'Lodged', 'W.I.P', 'W.I.P']);
    expect(entries[3].image).toHaveLength(6);
    // Matching a full address proves that the origin was put before the stored "/media/..." path.
    expect((entries[3].image as { image: string }[])[0].image).toMatch(
      /^http:\/\/[^/]+\/media\/issues\/history-1\.svg$/,
    );
    expect(entries[0].date_post).toMatch(/^\d{2} \w{3} \d{4}, 09:30 am$/);
  });

  it("refuses an issue of someone else's unit", async () => {
    const reply = await call('GET_HISTORY', session('demo_sms'), { issue_id: 9002, information: 'OS=AND' });
    // The handler's own refusal for an issue the user does not hold is ISSUE_NOT_FOUND, so
    // NO_ACCESS shows that the unit access rule answered instead.
    expect(reply.AppData).toMatchObject({ status: 'error', message: NO_ACCESS });
  });
});

describe('adding information', () => {
  it('adds a remark to the history', async () => {
    const token = session('demo_owner');
    const reply = await call('ADDINFO', token, { issue_id: 9001, remarks: 'Still there' });
    expect(reply.AppData?.status).toBe('success');
    const entries = await history(token, 9001);
    // The new entry is the last one because additions are appended. Its status is copied from the
    // issue, and its image is an empty string, not an empty list, when no photo was sent.
    expect(entries.at(-1)).toMatchObject({
      remarks: 'Still there',
      status_external: 'Lodged',
      image: '',
      user: { name: 'Demo Owner' },
    });
  });

  it("keeps each photo's size and hash and serves it from the entry", async () => {
    const token = session('demo_owner');
    // The bytes start like a JPEG, and 0xff never occurs in valid UTF-8, so a text conversion
    // anywhere on the way would break the comparisons below.
    const bytes = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), Buffer.from('PHOTO-BYTES-OF-A-SKETCH')]);
    expect((await addWithPhoto(token, bytes)).AppData?.status).toBe('success');
    const added = (await history(token, 9002)).at(-1);
    const [photo] = (added?.image ?? []) as { image: string; size: number; sha256: string }[];
    expect(photo).toMatchObject({ size: bytes.length, sha256: createHash('sha256').update(bytes).digest('hex') });
    // The entry carries an absolute address, while the injected request needs just the path.
    const served = await standIn.app.inject({ method: 'GET', url: new URL(photo.image).pathname });
    expect(served.rawPayload.equals(bytes)).toBe(true);
  });

  it.each([
    ['an empty remark', 'demo_owner', 9001, '', REMARK_REQUIRED],
    ["someone else's issue", 'demo_sms', 9001, 'Hello', NO_ACCESS],
  ])('refuses %s', async (_case, username, issueId, remarks, message) => {
    // The first case uses an issue the user holds, because the handler looks for the issue before
    // it looks at the remark.
    const reply = await call('ADDINFO', session(username), { issue_id: issueId, remarks });
    expect(reply.AppData).toMatchObject({ status: 'error', message });
  });
});
