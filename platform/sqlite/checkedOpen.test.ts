/*
 * Damages a real database file on purpose and checks what the next opening makes of it. Each test
 * starts from a fresh file of 400 rows, swaps in damaged bytes or a half-finished repair, and then
 * simply queries: the opening behind that query does the check and the repair. The notices and the
 * files kept aside show which way it went.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sqlite } from './index';
import { bytesOfFile, keptAside, queryRows, replaceFile, resetSqlite, restartSqlite } from './testing';
import type { StoreNotice } from './types';

const NAME = 'repair.db';
const ROWS = 400;

/**
 * Quotes, an apostrophe and a changing length (row 299 ends in 299 dots, row 300 in none) make a
 * row that was cut or wrongly escaped show up as unequal.
 */
const row = (n: number) => ({ id: n, s: `row ${n}: the owner's "door" won't close ${'.'.repeat(n % 300)}` });

function run(sql: string, params: (string | number)[] = []) {
  return queryRows(NAME, sql, params);
}

async function fill(): Promise<void> {
  await run('CREATE TABLE t (id INTEGER PRIMARY KEY AUTOINCREMENT, s TEXT)');
  await run('CREATE INDEX t_s ON t (s)');
  for (let n = 1; n <= ROWS; n++) await run('INSERT INTO t (id, s) VALUES (?, ?)', [n, row(n).s]);
  restartSqlite();
}

const TABLE_LEAF = 0x0d;

/** The file with noise over the start of the table page that holds `text`, as a failing disk leaves it. */
async function damaged(text: string): Promise<Uint8Array> {
  const bytes = (await bytesOfFile(NAME)).slice();
  // The SQLite header holds the page size in two bytes, high byte first: 0x10 0x00 is 4096.
  const pageSize = (bytes[16] << 8) | bytes[17];
  // The index on s holds the same text, so the search goes on until the hit lies in a leaf page of
  // the table. The first page is passed over because it begins with the file header.
  for (let at = Buffer.from(bytes).indexOf(text); at >= 0; at = Buffer.from(bytes).indexOf(text, at + 1)) {
    const page = Math.floor(at / pageSize) * pageSize;
    if (page > 0 && bytes[page] === TABLE_LEAF) {
      bytes.fill(0xa5, page, page + 64);
      return bytes;
    }
  }
  throw new Error(`no table page holds ${text}`);
}

const notices: StoreNotice[] = [];
sqlite.onStoreNotice(NAME, (notice) => {
  // Every fill makes a new file, so its 'created' notice would otherwise stand in each test's
  // list.
  if (notice.kind !== 'created') notices.push(notice);
});

beforeEach(async () => {
  await resetSqlite();
  notices.length = 0;
  await fill();
});

describe('a damaged database file', () => {
  it('is kept aside whole, and a new file takes every row that can still be read, unchanged', async () => {
    const broken = await damaged('row 200:');
    await replaceFile(NAME, broken);

    const found = await run('SELECT * FROM t ORDER BY id');
    // Losing one page costs the rows on it and no more, so the count must fall between half and
    // all.
    expect(found.length).toBeGreaterThan(ROWS / 2);
    expect(found.length).toBeLessThan(ROWS);
    for (const kept of found) expect(kept).toEqual(row(Number(kept.id)));
    expect(notices).toEqual([
      { name: NAME, kind: 'recovered', rows: expect.objectContaining({ t: found.length }), kept: [expect.any(String)] },
    ]);
    expect([...keptAside().values()]).toEqual([broken]);
    expect(await run('PRAGMA quick_check')).toEqual([{ quick_check: 'ok' }]);
  });

  it('keeps its indexes and hands out no row number of the damaged file again', async () => {
    // Row 380 lies near the end, where the highest ids may be lost with the page. The next id must
    // still be 401, because AUTOINCREMENT does not hand out a number twice.
    await replaceFile(NAME, await damaged('row 380:'));
    await run('SELECT count(*) FROM t');
    expect(
      (await run("SELECT name FROM sqlite_master WHERE type = 'index' AND sql IS NOT NULL")).map((entry) => entry.name),
    ).toEqual(['t_s']);
    await run("INSERT INTO t (s) VALUES ('after the repair')");
    expect(await run("SELECT id FROM t WHERE s = 'after the repair'")).toEqual([{ id: ROWS + 1 }]);
  });

  it('left half repaired by a stop is finished at the next opening', async () => {
    const sound = await bytesOfFile(NAME);
    // The state after the damaged file was removed and before the staged one took its name. The
    // next opening only finishes the move, finds no damage and so has nothing to tell.
    await replaceFile(`${NAME}-recovered`, sound);
    await replaceFile(NAME, null);
    expect(await run('SELECT count(*) AS n FROM t')).toEqual([{ n: ROWS }]);
    expect(notices).toEqual([]);
  });

  it('that is sound is opened as it is', async () => {
    expect(await run('SELECT count(*) AS n FROM t')).toEqual([{ n: ROWS }]);
    expect([notices, keptAside().size]).toEqual([[], 0]);
  });
});
