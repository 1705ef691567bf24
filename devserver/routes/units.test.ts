import { PDFDocument } from 'pdf-lib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ENDPOINT_PATHS } from '../../core/config/endpoints';
import type { UnitInfo } from '../../core/records';
import { createStandIn, type StandIn } from '../server';
import { type UnitRecords, unitRecords } from './units';

let standIn: StandIn;
let token: string;

beforeEach(() => {
  standIn = createStandIn({ webDir: '/nonexistent' });
  token = 'tok-units-test';
  standIn.state().sessions.set(token, 'demo_owner');
});
afterEach(async () => {
  await standIn.app.close();
});

/**
 * Takes the id as a number or a string, since the handler turns it into text before the lookup;
 * the tests send both.
 */
async function unitInfo(unitId: unknown) {
  const reply = await standIn.app.inject({
    method: 'POST',
    url: `/api${ENDPOINT_PATHS.GET_INFO}?token=${token}`,
    headers: { host: 'standin.test:8080' },
    payload: { data: { os: 'AND', drawing_plan_id: unitId, imei: 'AND:units-test' } },
  });
  return reply.json() as { AppData: { status: string; message: string }; Data: UnitInfo };
}

/** Every text of a record at any depth. */
const textsOf = (value: unknown): string[] =>
  typeof value === 'string' ? [value] : value && typeof value === 'object' ? Object.values(value).flatMap(textsOf) : [];

const UNIT_IDS = ['2001', '2002', '2003', '3001'];

describe('the unit information of the sample world', () => {
  it.each(UNIT_IDS)('unit %s: agrees with the project list, with its links served by the stand-in', async (unitId) => {
    const { AppData, Data } = await unitInfo(Number(unitId));
    expect(AppData.status).toBe('success');
    // Read from the state directly, not through the server, so the reply is compared with the
    // fixture entry behind the project lists.
    const listed = (unitRecords(standIn.state(), unitId) as UnitRecords).project_unit;
    expect([Data.handover_status, Data.clearance_letter]).toEqual([listed.handover_status, listed.clearance_letter]);
    expect(textsOf(Data).some((text) => text.startsWith('@days:'))).toBe(false);

    // Filters by includes, not by the full prefix, so a link left as '/media/...' is still picked
    // up and then fails the host check below.
    const links = textsOf(Data).filter((text) => text.includes('/media/'));
    expect(links.length).toBeGreaterThan(0);
    for (const link of links) {
      expect(link.startsWith('http://standin.test:8080/media/')).toBe(true);
      // Only the path is requested, because inject hands the request to the app itself and no
      // connection to the host is made.
      const served = await standIn.app.inject({ method: 'GET', url: new URL(link).pathname });
      expect(served.statusCode, link).toBe(200);
      if (link.endsWith('.pdf')) {
        expect(served.headers['content-type']).toMatch(/^application\/pdf/);
        // Loads the raw bytes, as decoding the body to text could damage a binary file.
        const pdf = await PDFDocument.load(served.rawPayload);
        expect(pdf.getPageCount()).toBe(1);
      }
    }
  });

  it('serves handover documents for the handed-over units only', async () => {
    // Promise.all keeps the order of UNIT_IDS whichever reply comes first, so the expected list
    // can be matched by position.
    const documents = await Promise.all(UNIT_IDS.map(async (id) => (await unitInfo(id)).Data.handover_document));
    // An empty link is passed through, because new URL('') would throw; the two middle units are
    // expected to have exactly that.
    expect(documents.map((link) => (link ? new URL(link).pathname : link))).toEqual([
      '/media/documents/2001-handover.pdf',
      '',
      '',
      '/media/documents/3001-handover.pdf',
    ]);
  });

  it('refuses a unit the world does not hold', async () => {
    expect((await unitInfo(9999)).AppData).toMatchObject({ status: 'error', message: 'Unit not found' });
  });
});
