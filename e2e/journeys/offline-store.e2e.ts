import assert from 'node:assert/strict';
import { before } from 'node:test';
import initSqlJs from 'sql.js';
import { OFFLINE_STATUS, OFFLINE_SUFFIX } from '../../core/offline/offlineLabels';
import { AppPage } from '../pages/AppPage';
import { OfflineStorePage, storedDatabaseFile, waitForStoredDatabaseFile } from '../pages/OfflineStorePage';
import { journey, journeys } from '../support/journey';
import { buildOfflineStorePage } from '../support/offlineStorePage/build';

journeys();

let pageFolder = '';
before(async () => {
  pageFolder = await buildOfflineStorePage();
});

const OWNER = 'owner@example.com';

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

/** The rows of a table in a database file's bytes, opened with the same engine in Node. */
async function tableRows(bytes: number[], sql: string): Promise<unknown[][]> {
  const SQL = await initSqlJs();
  const db = new SQL.Database(Uint8Array.from(bytes));
  try {
    return db.exec(sql)[0]?.values ?? [];
  } finally {
    db.close();
  }
}

journey('a pending defect stays stored across a reload and a closed tab', async ({ page, baseUrl }) => {
  await OfflineStorePage.serve(page.context(), pageFolder);
  const store = new OfflineStorePage(page, baseUrl);
  await store.open(OWNER, '101');
  assert.equal(await store.addDefect(defect('101_20240305140709', "the owner's door"), ['file:///p/1.jpg']), 'OK');

  await page.reload();
  await store.open(OWNER, '101');
  assert.deepEqual(
    (await store.pendingRows()).map(({ reference, action, server_id, data }) => [
      reference,
      action,
      server_id,
      JSON.parse(data ?? '{}').comment,
    ]),
    [['101_20240305140709', 'Add_Issue', 0, "the owner's door"]],
  );
  assert.deepEqual(await store.listedIssues(2001), [
    { reference: `101_20240305140709${OFFLINE_SUFFIX}`, offline_status: OFFLINE_STATUS },
  ]);

  // The answer "OK" comes once the row is in the stored file: closing the tab at once loses nothing.
  assert.equal(await store.addDefect(defect('101_20240305140710', 'second'), ['file:///p/2.jpg']), 'OK');
  await page.close();
  const next = await page.context().newPage();
  const reopened = new OfflineStorePage(next, baseUrl);
  await reopened.open(OWNER, '101');
  assert.deepEqual(
    (await reopened.pendingRows()).map((row) => row.reference),
    ['101_20240305140709', '101_20240305140710'],
  );
});

journey('the app opens its offline database at start and keeps the rows in it', async ({ page, baseUrl }) => {
  const app = new AppPage(page, baseUrl);
  await app.open();
  const tables = ['offline', 'general_settings'];
  const file = await waitForStoredDatabaseFile(page, tables);
  assert.ok(file, 'the app stored no database file with its tables');
  assert.deepEqual(
    await tableRows(file, "SELECT name FROM sqlite_master WHERE type = 'table' AND name <> 'sqlite_sequence'"),
    tables.map((table) => [table]),
  );

  const tab = await page.context().newPage();
  await OfflineStorePage.serve(page.context(), pageFolder);
  const store = new OfflineStorePage(tab, baseUrl);
  await store.open(OWNER, '101');
  assert.equal(await store.addDefect(defect('101_20240305140709', 'kept'), ['file:///p/1.jpg']), 'OK');
  await tab.close();

  await page.reload();
  await app.open();
  const after = await storedDatabaseFile(page);
  assert.ok(after);
  assert.deepEqual(await tableRows(after, 'SELECT reference, email, server_id FROM offline'), [
    ['101_20240305140709', OWNER, 0],
  ]);
});
