import { type SqlError, sqlite } from '../../platform/sqlite';
import { AppConfig, type TableStatementKey } from '../AppConfig';
import {
  checkTablesAtNextUse,
  keepOfflineDatabase,
  offlineDatabase,
  openedDatabase,
  runStatement,
  storeLog,
  transact,
  whenTablesReady,
} from './database';
import { rowCipherReady } from './rowCipher';
import { afterOpening, forgetSentRecords, PLAIN_RECORD, tellStoreNotices } from './storeUpkeep';

// The offline store's tables: opening the database once per run, making the tables and indexes
// it lacks, and emptying them. The only names put into statement text are those of these tables.

export const OFFLINE_DATABASE = {
  name: 'Wyx.db',
  version: '1.0',
  displayName: 'Wyx_Owner',
  estimatedSize: 200000,
} as const;

/** The tables the store knows, with the configuration key of each one's CREATE text. */
const CREATE_STATEMENTS = {
  location: 'CREATE_TABLE_LOCATION',
  offline: 'CREATE_TABLE_OFFLINE',
  offline_checklist: 'CREATE_TABLE_OFFLINE_CHECKLIST',
  offline_poa_submit: 'CREATE_TABLE_OFFLINE_POA_SUBMIT',
  general_settings: 'CREATE_TABLE_GENERAL_SETTINGS',
} as const satisfies Record<string, TableStatementKey>;

export type KnownTable = keyof typeof CREATE_STATEMENTS;

export function isKnownTable(table: unknown): table is KnownTable {
  return typeof table === 'string' && Object.hasOwn(CREATE_STATEMENTS, table);
}

/**
 * Opens the database (once per run) and creates the missing tables. The promise settles when
 * the tables are there or their creation has failed; every operation waits for that, so one
 * called during start-up never meets a missing table.
 */
export function OpenDatabase(): Promise<void> {
  if (openedDatabase()) return whenTablesReady();
  let settle: () => void = () => undefined;
  const ready = new Promise<void>((resolve) => {
    settle = resolve;
  });
  const { name, version, displayName, estimatedSize } = OFFLINE_DATABASE;
  tellStoreNotices(name);
  // The rows' key loads while the file opens; a failure is met by the first transaction, which asks again.
  rowCipherReady().catch(() => undefined);
  const db = sqlite.openDatabase(
    name,
    version,
    displayName,
    estimatedSize,
    () => {
      openCB().then(settle, settle);
    },
    (error) => {
      errorCB(error);
      checkTablesAtNextUse(openCB);
      settle();
    },
  );
  keepOfflineDatabase(db, ready);
  return ready;
}

export async function openCB(): Promise<void> {
  storeLog.info('database opened');
  await createWyxTable();
  await afterOpening();
}

export function errorCB(error: SqlError): void {
  storeLog.failure('the database could not be opened', error);
}

/**
 * Indexes of the columns the writers look rows up by: without them every new defect would read
 * the whole table to check its reference, and a write would cost more the more rows are kept.
 * The last holds only the rows whose record is still plain text, which every opening looks for
 * to seal them: it is empty once they are, so that look reads no row of the table.
 */
const OFFLINE_INDEXES = [
  'CREATE INDEX IF NOT EXISTS offline_reference ON offline (reference)',
  'CREATE INDEX IF NOT EXISTS offline_link_reference ON offline (link_reference)',
  'CREATE INDEX IF NOT EXISTS offline_issue_id ON offline (issue_id)',
  `CREATE INDEX IF NOT EXISTS offline_plain_records ON offline (id) WHERE ${PLAIN_RECORD}`,
];

export async function createWyxTable(): Promise<void> {
  await isDatabaseExist('offline');
  await isDatabaseExist('general_settings');
  await createSentTimes();
  await createOfflineIndexes();
}

/**
 * When each row's first request that may have reached the server went out, for the look on the
 * server before it goes again. A table of its own, so that the rows of `offline` keep their shape.
 */
const SENT_TIMES = 'CREATE TABLE IF NOT EXISTS offline_sent (row_id INTEGER PRIMARY KEY, sent_at TEXT NOT NULL)';

async function createSentTimes(): Promise<void> {
  const db = offlineDatabase();
  if (!db) return;
  const outcome = await runStatement(db, SENT_TIMES);
  if (!outcome.ok) storeLog.failure('the send times of table offline could not be kept', outcome.error);
}

async function createOfflineIndexes(): Promise<void> {
  const db = offlineDatabase();
  if (!db) return;
  const outcome = await transact<null>(
    db,
    (tx) => {
      for (const sql of OFFLINE_INDEXES) tx.executeSql(sql);
    },
    {
      initial: null,
    },
  );
  if (!outcome.ok) storeLog.failure('the indexes of table offline could not be created', outcome.error);
}

/** Probes the table (reading one row at most) and creates it when the probe fails. */
export async function isDatabaseExist(table: string): Promise<void> {
  const db = offlineDatabase();
  if (!db) return;
  if (!isKnownTable(table)) {
    storeLog.failure(`no table "${table}" is known`);
    return;
  }
  let missing = false;
  await transact<null>(
    db,
    (tx) =>
      tx.executeSql(`SELECT id FROM \`${table}\` LIMIT 1`, [], undefined, () => {
        missing = true;
        return false;
      }),
    { readOnly: true, initial: null },
  );
  if (missing) await createTable(table);
}

/** Runs the CREATE text the configuration holds for the table. */
export async function createTable(table: string): Promise<void> {
  const db = offlineDatabase();
  if (!db) return;
  const statement = isKnownTable(table) ? AppConfig[CREATE_STATEMENTS[table]] : '';
  const outcome = await runStatement(db, statement);
  if (outcome.ok) storeLog.info(`table ${table} created`);
  else storeLog.failure(`table ${table} could not be created`, outcome.error);
}

/** Empties one of the known tables; the outcome is only logged. */
export async function deleteTableData(table: string): Promise<void> {
  const db = offlineDatabase();
  if (!db) return;
  if (!isKnownTable(table)) {
    storeLog.failure(`no table "${table}" is known; nothing deleted`);
    return;
  }
  await whenTablesReady();
  const outcome = await runStatement(db, `DELETE FROM \`${table}\`;`);
  if (outcome.ok) storeLog.info(`table ${table} emptied`);
  else storeLog.failure(`table ${table} could not be emptied`, outcome.error);
}

/**
 * At logout: empties the defect matrices and forgets the records and photos of the sent rows;
 * the rows still to be sent stay whole.
 */
export async function deleteLogoutData(): Promise<void> {
  await deleteTableData('general_settings');
  await forgetSentRecords();
}
