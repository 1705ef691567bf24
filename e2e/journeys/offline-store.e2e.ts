/*
 * Checks that the offline store in the browser keeps what it has answered "OK" to, through
 * reloads, closed and crashed tabs, parallel writers, an older storage format and faults at its
 * file layer. A page built once before the journeys exposes the store; journeys serve it into
 * their browser context, open it for an owner and unit, write defects and read the rows back.
 * Serving has to come before opening, and the reading back is done after a reload or in another
 * tab where durability is at stake, so that memory of the first page cannot answer.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { before } from 'node:test';
import type { Page } from 'playwright-core';
import { OFFLINE_STATUS, OFFLINE_SUFFIX } from '../../core/offline/offlineLabels';
import { OFFLINE_ROW_BYTES } from '../../core/offline/testing';
import { rowsOfFile } from '../../platform/sqlite/testing';
import { AppPage } from '../pages/AppPage';
import { OfflineStorePage } from '../pages/OfflineStorePage';
import { journey, journeys } from '../support/journey';
import { buildOfflineStorePage } from '../support/offlineStorePage/build';
import type { OfflineStorePageApi } from '../support/offlineStorePage/main';
import { EVENTS, freshSeed, soakOfflineStore } from '../support/offlineStoreSoak';

journeys();

/**
 * Filled by the before hook, so it may be read inside a journey but is still empty while this
 * module loads.
 */
let pageFolder = '';
before(async () => {
  pageFolder = await buildOfflineStorePage();
});

const OWNER = 'owner@example.com';

/**
 * Builds a defect record in which just the reference and the comment vary, so a row read back can
 * be told apart by either of them.
 */
function defect(refCode: string, comment: string): Record<string, unknown> {
  return {
    plan_id: 2001,
    ref_code: refCode,
    category_display: 'Door',
    type_display: 'Alignment',
    issue_display: 'Door does not close',
    comment,
    issue_status: 'Lodged',
    created_at: '05/03/2024',
  };
}

journey('a pending defect stays stored across a reload and a closed tab', async ({ page, baseUrl }) => {
  await OfflineStorePage.serve(page.context(), pageFolder);
  const store = new OfflineStorePage(page, baseUrl);
  await store.open(OWNER, '101');
  // The apostrophe in the comment has to survive the way into SQL and back; the read after the
  // reload compares it character by character.
  assert.equal(await store.addDefect(defect('101_20240305140709', "the owner's door"), ['file:///p/1.jpg']), 'OK');

  await page.reload();
  await store.open(OWNER, '101');
  // The record is stored as JSON text in data. A row without data is read as an empty object, so
  // it shows as a mismatch in the comparison instead of throwing inside the map.
  assert.deepEqual(
    (await store.pendingRows()).map(({ reference, action, server_id, data }) => [
      reference,
      action,
      server_id,
      JSON.parse(data ?? '{}').comment,
    ]),
    [['101_20240305140709', 'Add_Issue', 0, "the owner's door"]],
  );
  // The listing differs from the stored row: the reference carries the offline suffix here, while
  // the row above holds it bare.
  assert.deepEqual(await store.listedIssues(2001), [
    { reference: `101_20240305140709${OFFLINE_SUFFIX}`, offline_status: OFFLINE_STATUS },
  ]);

  // The answer "OK" comes once the row is in the stored file: closing the tab at once loses nothing.
  assert.equal(await store.addDefect(defect('101_20240305140710', 'second'), ['file:///p/2.jpg']), 'OK');
  // The context outlives its closed page, so the next tab shares the same origin storage and finds
  // the files the first one left.
  await page.close();
  const next = await page.context().newPage();
  const reopened = new OfflineStorePage(next, baseUrl);
  await reopened.open(OWNER, '101');
  assert.deepEqual(
    (await reopened.pendingRows()).map((row) => row.reference),
    ['101_20240305140709', '101_20240305140710'],
  );
});

journey('a pending defect committed and the tab killed at once is there after a reload', async ({ page, baseUrl }) => {
  await OfflineStorePage.serve(page.context(), pageFolder);
  let tab = page;
  const references = ['101_20240305140709', '101_20240305140710', '101_20240305140711'];
  // Each round opens the store in a new tab, commits one row and crashes that tab. The next open
  // therefore works on files whose last user had no chance to close them, and after three rounds
  // the rows of all three must be there in order.
  for (const reference of references) {
    const store = new OfflineStorePage(tab, baseUrl);
    await store.open(OWNER, '101');
    assert.equal(await store.addDefect(defect(reference, 'kept through a crash'), ['file:///p/1.jpg']), 'OK');
    // Nothing of the page runs after the answer: no unload, no flush.
    await store.crash();
    tab = await page.context().newPage();
  }
  const store = new OfflineStorePage(tab, baseUrl);
  await store.open(OWNER, '101');
  assert.deepEqual(
    (await store.pendingRows()).map((row) => row.reference),
    references,
  );
});

journey('two tabs writing at the same time lose no row', async ({ page, baseUrl }) => {
  await OfflineStorePage.serve(page.context(), pageFolder);
  const tabs = [page, await page.context().newPage()];
  const stores = tabs.map((tab) => new OfflineStorePage(tab, baseUrl));
  // Both stores are open before the first write, so the writes below meet two live holders of the
  // same database rather than one after the other.
  for (const store of stores) await store.open(OWNER, '101');
  // The map starts both writers without waiting for either. Inside a tab the eight writes follow
  // one another; between the tabs they interleave freely.
  const writes = stores.map(async (store, tab) => {
    const answers: string[] = [];
    for (let n = 0; n < 8; n++) {
      // Tab and row number go into the reference, so no two writes share one: tab 1, row 3 gives
      // 101_20240305141300.
      answers.push(
        await store.addDefect(defect(`101_2024030514${tab}${n}00`, `tab ${tab} row ${n}`), ['file:///p/1.jpg']),
      );
    }
    return answers;
  });
  // Two tabs with eight rows give 16 answers. A refused write fails here, before the count of rows
  // is looked at.
  assert.deepEqual((await Promise.all(writes)).flat(), Array(16).fill('OK'));

  await tabs[1].close();
  // With the second tab closed and the first reloaded, the rows come from storage and not from
  // what either page held.
  await tabs[0].reload();
  await stores[0].open(OWNER, '101');
  const comments = (await stores[0].pendingRows()).map(({ data }) => JSON.parse(data ?? '{}').comment as string);
  // The order in which the tabs got their turns is not fixed, so both sides are sorted; a missing
  // or doubled row still shows.
  assert.deepEqual(
    comments.sort(),
    [0, 1].flatMap((tab) => Array.from({ length: 8 }, (_, n) => `tab ${tab} row ${n}`)).sort(),
  );
});

journey(
  'a database of the former whole-file store is carried over with every row, byte for byte',
  async ({ page, baseUrl }) => {
    await OfflineStorePage.serve(page.context(), pageFolder);
    const fixture = new Uint8Array(
      await readFile(new URL('../../platform/sqlite/fixtures/whole-file-Wyx.db', import.meta.url)),
    );
    const store = new OfflineStorePage(page, baseUrl);
    // The old copy must be in place before the first open, as that open is what carries it over.
    await store.keepFormerCopy(fixture);

    await store.open(OWNER, '101');
    // The expected rows are read from the fixture itself, apart from the browser, and the count of
    // 6 makes sure that an empty result cannot equal another empty one.
    const expected = await rowsOfFile(fixture, 'SELECT * FROM offline ORDER BY id');
    assert.equal(expected.length, 6);
    assert.deepEqual(await store.select('SELECT * FROM offline ORDER BY id'), expected);
    // From then on the records are sealed in the file.
    assert.deepEqual(
      (await store.select(OFFLINE_ROW_BYTES)).map((row) => String(row.data).split(':')[0]),
      Array(6).fill('blob'),
    );
    // Three of the six rows are pending here. One of them has a null reference, which has to come
    // through as null and not drop out of the list.
    assert.deepEqual(
      (await store.pendingRows()).map((row) => row.reference),
      ['101_20240305140709', '101_20240305140710', null],
    );
    // The former copy is no database any more: a tab still running the former store cannot write to it.
    const former = await store.formerCopy();
    // An SQLite database file begins with this header text. The copy must still exist yet no
    // longer begin that way.
    assert.ok(former && !new TextDecoder().decode(Uint8Array.from(former)).startsWith('SQLite format 3'));

    // Carried over once: a row written since stays after the next start.
    assert.equal(await store.addDefect(defect('101_20240305140799', 'after the upgrade'), ['file:///p/9.jpg']), 'OK');
    await page.reload();
    await store.open(OWNER, '101');
    const rows = await store.select('SELECT reference FROM offline ORDER BY id');
    // Six carried rows and the new one make 7, with the new one last at index 6. A second
    // carry-over would replace the new row or add the old ones again, and either breaks one of
    // these checks.
    assert.deepEqual(rows.length, 7);
    assert.equal(rows[6].reference, '101_20240305140799');
  },
);

journey('the app opens its offline database at start and keeps the rows in it', async ({ page, baseUrl }) => {
  const consoleLines: string[] = [];
  // The listeners go on before the app is opened, so lines logged during the start are caught.
  // Workers have a console of their own and are followed separately as they appear.
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('worker', (worker) => worker.on('console', (message) => consoleLines.push(message.text())));
  const app = new AppPage(page, baseUrl);
  await app.open();
  await app.waitForOfflineDatabase();
  // Only the access-handle pool is used: the library's other file system, which would need
  // COOP/COEP headers, is not worth a warning at every start.
  assert.deepEqual(
    consoleLines.filter((line) => line.includes('OPFS')),
    [],
  );

  // A second tab takes the files over from the app's tab while the app stays open.
  const tab = await page.context().newPage();
  // The store page is served into the same context as the open app, so both run on one origin and
  // reach for the same database files.
  await OfflineStorePage.serve(page.context(), pageFolder);
  const store = new OfflineStorePage(tab, baseUrl);
  await store.open(OWNER, '101');
  // The table sqlite_sequence is left out because SQLite creates it by itself for AUTOINCREMENT
  // columns; the rest must match this list exactly, so a new table needs an entry here.
  assert.deepEqual(
    await store.select(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name <> 'sqlite_sequence' ORDER BY name",
    ),
    // The two tables of the configuration, and the store's own notes: when rows went out, the
    // rows whose copies are due, the marks of its writes.
    [
      { name: 'general_settings' },
      { name: 'offline' },
      { name: 'offline_copy_due' },
      { name: 'offline_sent' },
      { name: 'store_commits' },
    ],
  );
  assert.equal(await store.addDefect(defect('101_20240305140709', 'kept'), ['file:///p/1.jpg']), 'OK');
  // The tab goes before the app reloads, so the app then has to open files that another page wrote
  // last.
  await tab.close();

  await page.reload();
  await app.open();
  await app.waitForOfflineDatabase();
  const again = new OfflineStorePage(await page.context().newPage(), baseUrl);
  await again.open(OWNER, '101');
  assert.deepEqual(await again.select('SELECT reference, email, server_id FROM offline'), [
    { reference: '101_20240305140709', email: OWNER, server_id: 0 },
  ]);
});

journey(
  'the store loses no committed row through operations of every kind with faults at its file layer, stops, two tabs, a lost and a damaged file',
  async ({ page, baseUrl }) => {
    // The seed is printed before the run and repeated in the failure messages, so a failing
    // sequence can be played again.
    const seed = freshSeed();
    console.info(
      `[soak] seed ${seed} (replay with npm run soak:offline-store -- --seed ${seed} --operations 240 --batch 30)`,
    );
    const figures = await soakOfflineStore(page.context(), baseUrl, pageFolder, { seed, operations: 240, batch: 30 });
    assert.deepEqual(figures.problems, [], `seed ${seed}`);
    assert.equal(figures.rowsLost, 0, `seed ${seed}`);
    // Every kind of event must have occurred at least once, and some writes must have failed.
    // Without these two checks a run that met no fault at all would pass as proof. Both lists are
    // sorted because the order of first occurrence depends on the seed.
    assert.deepEqual(Object.keys(figures.events).sort(), [...EVENTS].sort());
    assert.ok(figures.failedWrites > 0, 'some writes met a fault');
  },
);

/** The files of the store's pool, as the origin holds them. */
function poolFiles(page: Page): Promise<string[]> {
  // Runs inside the page, since the origin's private file system can be reached from there alone.
  // The handles are asked for without create, so a missing folder rejects instead of being made
  // anew, and the names are sorted because the order of iteration carries no meaning.
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const pool = await (await root.getDirectoryHandle('.wyx-pages')).getDirectoryHandle('.opaque');
    const names: string[] = [];
    for await (const entry of (pool as unknown as { values(): AsyncIterable<FileSystemHandle> }).values())
      names.push(entry.name);
    return names.sort();
  });
}

journey(
  'a pool installation that fails keeps every file of the store, and the next write finds the rows',
  async ({ page, baseUrl }) => {
    await OfflineStorePage.serve(page.context(), pageFolder);
    const store = new OfflineStorePage(page, baseUrl);
    await store.open(OWNER, '101');
    for (const ref of ['101_20240305140709', '101_20240305140710']) {
      assert.equal(await store.addDefect(defect(ref, 'kept through a failed installation'), ['file:///p/1.jpg']), 'OK');
    }
    // Taken while the pool is known to work; the same names must be found after the failed
    // installation.
    const files = await poolFiles(page);

    // The library's own taking of the files is refused once, after the store has judged each file
    // and the library has checked the browser's file system with one handle: the library then
    // removes its whole folder on its way out, unless the store stops it.
    await page.reload();
    // The usual open is bypassed here, so the page's own sign of being loaded has to be awaited
    // before its API is used.
    await page.getByText('ready').waitFor();
    // Planning the fault, signing in and opening happen in one call, with the fault in place
    // before the database opens. The function is sent to the page as text, so it cannot see OWNER
    // or the file list; the address is written out and the count comes in as an argument.
    const opened = await page.evaluate(async (after) => {
      const api = (window as unknown as { offlineStore: OfflineStorePageApi }).offlineStore;
      await api.planVfsFaults({ faults: [{ kind: 'handle-refused', after }] });
      api.signIn('owner@example.com', '101');
      await api.OpenDatabase();
      return api.getPendingRows();
    }, files.length + 1);
    // The store may answer with a text instead of rows; it is then compared as it is, so the
    // failure message shows that text.
    assert.deepEqual(typeof opened === 'string' ? opened : opened.map((row) => row.reference), [
      '101_20240305140709',
      '101_20240305140710',
    ]);
    assert.deepEqual(await poolFiles(page), files);

    assert.equal(await store.addDefect(defect('101_20240305140711', 'after'), ['file:///p/2.jpg']), 'OK');
    assert.deepEqual(
      (await store.pendingRows()).map((row) => row.reference),
      ['101_20240305140709', '101_20240305140710', '101_20240305140711'],
    );
  },
);
