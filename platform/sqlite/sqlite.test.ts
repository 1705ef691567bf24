import { beforeEach, describe, expect, it } from 'vitest';
import type { Connector } from './connection';
import { createSQLite } from './engine';
import { sqlite } from './index';
import { nodeConnector } from './nodeConnection';
import {
  failFileWrites,
  failNextCommitAfterWriting,
  failNextOpen,
  failNextStatement,
  openAnotherPage,
  queryRows,
  resetSqlite,
  restartSqlite,
} from './testing';
import type { Database, ResultRow, SQLite, SqlError, SqlParam, Transaction } from './types';

const NAME = 'test.db';

function open(opener: SQLite = sqlite): Database {
  return opener.openDatabase(NAME, '1.0', 'Test', 1000);
}

/** Runs a transaction and settles with its outcome. */
function transact(db: Database, work: (tx: Transaction) => void): Promise<'ok' | SqlError> {
  return new Promise((resolve) => {
    db.transaction(work, resolve, () => resolve('ok'));
  });
}

function exec(db: Database, sql: string, params: SqlParam[] = []) {
  return transact(db, (tx) => tx.executeSql(sql, params));
}

const rows = (sql = 'SELECT * FROM t ORDER BY id') => queryRows(NAME, sql);

beforeEach(async () => {
  await resetSqlite();
  expect(await exec(open(), 'CREATE TABLE t (id INTEGER PRIMARY KEY AUTOINCREMENT, n INTEGER, s TEXT)')).toBe('ok');
});

describe('statements', () => {
  it('binds values, so quotes and SQL in a value are stored as they are', async () => {
    const text = `the owner's "door" won't close'); DROP TABLE t; --`;
    expect(await exec(open(), 'INSERT INTO t (n, s) VALUES (?, ?)', [1, text])).toBe('ok');
    expect(await rows()).toEqual([{ id: 1, n: 1, s: text }]);
  });

  it.each([
    ['a number given as text', '123', 123],
    ['a reference that is not a number', '12_20240305140709', '12_20240305140709'],
    ['a flag', true, 1],
    ['no value', undefined, null],
  ] as const)('stores %s in an INTEGER column by its affinity', async (_case, value, stored) => {
    await exec(open(), 'INSERT INTO t (n) VALUES (?)', [value]);
    expect((await rows())[0].n).toBe(stored);
  });

  it('finds a stored number by its text, as the column affinity says', async () => {
    await exec(open(), 'INSERT INTO t (n) VALUES (?)', [123]);
    expect(await queryRows(NAME, 'SELECT id FROM t WHERE n = ?', ['123'])).toEqual([{ id: 1 }]);
  });

  it('answers rows, the inserted rowid and the rows changed', async () => {
    const results: unknown[] = [];
    await transact(open(), (tx) => {
      tx.executeSql('INSERT INTO t (n) VALUES (?)', [5], (_tx, r) => results.push([r.insertId, r.rowsAffected]));
      tx.executeSql('INSERT INTO t (n) VALUES (?)', [6], (_tx, r) => results.push([r.insertId, r.rowsAffected]));
      tx.executeSql('UPDATE t SET s = ?', ['x'], (_tx, r) => results.push([r.insertId, r.rowsAffected]));
      tx.executeSql('SELECT n FROM t ORDER BY id DESC', [], (_tx, r) =>
        results.push([r.insertId, r.rowsAffected, r.rows.length, r.rows.item(0)]),
      );
    });
    expect(results).toEqual([
      [1, 1],
      [2, 1],
      [undefined, 2],
      [undefined, 0, 2, { n: 6 }],
    ]);
  });

  it('lets a callback queue further statements in the same transaction, after those queued before', async () => {
    const order: string[] = [];
    await transact(open(), (tx) => {
      tx.executeSql('SELECT 1', [], (inner) => {
        order.push('first');
        inner.executeSql('SELECT 3', [], () => order.push('queued by first'));
      });
      tx.executeSql('SELECT 2', [], () => order.push('second'));
    });
    expect(order).toEqual(['first', 'second', 'queued by first']);
  });

  it.each([
    ['two statements in one text', 'INSERT INTO t (n) VALUES (1); DELETE FROM t'],
    ['an empty text', ''],
    ['an unknown table', 'SELECT * FROM nowhere'],
  ])('fails %s', async (_case, sql) => {
    const outcome = await exec(open(), sql);
    expect(outcome).toMatchObject({ code: expect.any(Number), message: expect.any(String) });
    expect(await rows()).toEqual([]);
  });
});

describe('transactions', () => {
  it('roll back everything when a failure is not handled', async () => {
    const outcome = await transact(open(), (tx) => {
      tx.executeSql('INSERT INTO t (n) VALUES (1)');
      tx.executeSql('INSERT INTO nowhere VALUES (1)');
      tx.executeSql('INSERT INTO t (n) VALUES (2)');
    });
    expect(outcome).toEqual({ code: 5, message: 'no such table: nowhere' });
    expect(await rows()).toEqual([]);
  });

  it.each([
    ['answers false', false, ['ok', [1, 2]]],
    ['answers true', true, [{ code: 5 }, []]],
    ['answers nothing', undefined, [{ code: 5 }, []]],
  ] as const)('go on past a failure whose callback %s only', async (_case, answer, [outcome, kept]) => {
    const result = await transact(open(), (tx) => {
      tx.executeSql('INSERT INTO t (n) VALUES (1)');
      tx.executeSql('INSERT INTO nowhere VALUES (1)', [], undefined, () => answer);
      tx.executeSql('INSERT INTO t (n) VALUES (2)');
    });
    expect(result).toEqual(outcome === 'ok' ? 'ok' : expect.objectContaining(outcome));
    expect((await rows()).map((row) => row.n)).toEqual(kept);
  });

  it('roll back when a callback throws', async () => {
    const outcome = await transact(open(), (tx) =>
      tx.executeSql('INSERT INTO t (n) VALUES (1)', [], () => {
        throw new Error('screen bug');
      }),
    );
    expect(outcome).toEqual({ code: 1, message: 'screen bug' });
    expect(await rows()).toEqual([]);
  });

  it('run one after another in the order asked, whichever handle asks', async () => {
    const [a, b] = [open(), open()];
    const done: Promise<unknown>[] = [];
    for (let n = 1; n <= 6; n++) done.push(exec(n % 2 ? a : b, 'INSERT INTO t (n) VALUES (?)', [n]));
    await Promise.all(done);
    expect((await rows()).map((row) => row.n)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('of reads refuse to change the database', async () => {
    const outcome = await new Promise((resolve) =>
      open().readTransaction(
        (tx) => tx.executeSql('INSERT INTO t (n) VALUES (1)'),
        resolve,
        () => resolve('ok'),
      ),
    );
    expect(outcome).toMatchObject({ message: expect.stringMatching(/readonly|query_only/i) });
    expect(await exec(open(), 'INSERT INTO t (n) VALUES (2)')).toBe('ok');
    expect((await rows()).map((row) => row.n)).toEqual([2]);
  });

  it('fail on the statement a test makes fail, once', async () => {
    failNextStatement(/^INSERT/, 'disk I/O error');
    expect(await exec(open(), 'INSERT INTO t (n) VALUES (1)')).toEqual({ code: 1, message: 'disk I/O error' });
    expect(await exec(open(), 'INSERT INTO t (n) VALUES (2)')).toBe('ok');
    expect((await rows()).map((row) => row.n)).toEqual([2]);
  });
});

/** An opener that writes down its steps to SQLite: each run ("run+commit" when the commit goes with it), commit and rollback. */
function openerWritingSteps(steps: string[]) {
  const connector: Connector = {
    connect(name, onNotice) {
      const connection = nodeConnector.connect(name, onNotice);
      return {
        open: () => connection.open(),
        run: (statements, begin, commit) => {
          steps.push(commit ? 'run+commit' : 'run');
          return connection.run(statements, begin, commit);
        },
        commit: () => {
          steps.push('commit');
          return connection.commit();
        },
        rollback: () => {
          steps.push('rollback');
          return connection.rollback();
        },
        close: () => connection.close(),
      };
    },
  };
  return createSQLite(connector);
}

describe('the last statement of a transaction', () => {
  const steps: string[] = [];
  let opener: ReturnType<typeof openerWritingSteps>;
  let db: Database;

  beforeEach(async () => {
    steps.length = 0;
    opener = openerWritingSteps(steps);
    db = await new Promise<Database>((resolve) => opener.openDatabase(NAME, '1.0', 'Test', 0, resolve));
    steps.length = 0;
    return () => opener.closeAll();
  });

  const count = (tx: Transaction, seen: ResultRow[][]) =>
    tx.executeLast('SELECT count(*) AS rows FROM t', [], (_tx, result) => seen.push(result.rows.raw()));

  it.each([
    ['after statements without callbacks, takes the commit in its step', false, ['run+commit']],
    ['after a statement with a callback, is committed apart', true, ['run', 'commit']],
  ] as const)('%s', async (_case, callback, taken) => {
    const seen: ResultRow[][] = [];
    const outcome = await transact(db, (tx) => {
      tx.executeSql('INSERT INTO t (n) VALUES (1)', [], callback ? () => undefined : undefined);
      count(tx, seen);
    });
    expect(outcome).toBe('ok');
    expect(steps).toEqual(taken);
    expect(seen).toEqual([[{ rows: 1 }]]);
    expect((await rows()).map((row) => row.n)).toEqual([1]);
  });

  it('takes the commit in its step after statements whose results are only heard, which hear them after it', async () => {
    const heard: string[] = [];
    const outcome = await transact(db, (tx) => {
      tx.executeFound('INSERT INTO t (n) VALUES (1)', [], (result) => heard.push(`changed ${result.rowsAffected}`));
      tx.executeFound('UPDATE t SET n = 2 WHERE n = 5', [], (result) => heard.push(`changed ${result.rowsAffected}`));
      tx.executeFound('SELECT n FROM t', [], (result) => heard.push(`read ${JSON.stringify(result.rows.raw())}`));
      tx.executeLast('SELECT 1');
    });
    expect(outcome).toBe('ok');
    expect(steps).toEqual(['run+commit']);
    expect(heard).toEqual(['changed 1', 'changed 0', 'read [{"n":1}]']);
    expect((await rows()).map((row) => row.n)).toEqual([1]);
  });

  it('rolls back with a statement whose result is only heard when it fails', async () => {
    const outcome = await transact(db, (tx) => {
      tx.executeFound('INSERT INTO t (n) VALUES (1)', [], () => undefined);
      tx.executeFound('INSERT INTO nowhere VALUES (2)', [], () => undefined);
      tx.executeLast('SELECT 1');
    });
    expect(outcome).toMatchObject({ code: 5 });
    expect(steps).toEqual(['run+commit', 'rollback']);
    expect(await rows()).toEqual([]);
  });

  it('that fails commits nothing in its step: the transaction goes on past it only as its callback says', async () => {
    const outcome = await transact(db, (tx) => {
      tx.executeSql('INSERT INTO t (n) VALUES (1)');
      tx.executeLast('SELECT * FROM nowhere', [], undefined, () => false);
    });
    expect(outcome).toBe('ok');
    expect(steps).toEqual(['run+commit', 'commit']);
    expect(await transact(db, (tx) => tx.executeLast('INSERT INTO nowhere VALUES (2)'))).toMatchObject({ code: 5 });
    expect(steps.slice(2)).toEqual(['run+commit', 'rollback']);
    expect((await rows()).map((row) => row.n)).toEqual([1]);
  });

  it('is the last: a statement queued after it fails the transaction, which changes nothing', async () => {
    const outcome = await transact(db, (tx) => {
      tx.executeSql('INSERT INTO t (n) VALUES (1)');
      tx.executeLast('INSERT INTO t (n) VALUES (2)');
      tx.executeSql('INSERT INTO t (n) VALUES (3)');
    });
    expect(outcome).toMatchObject({ message: "the transaction's last statement is queued already" });
    expect(await rows()).toEqual([]);
  });

  it('that a test makes fail to be written commits nothing with its step', async () => {
    failFileWrites('QuotaExceededError');
    expect(await transact(db, (tx) => tx.executeLast('INSERT INTO t (n) VALUES (1)'))).toMatchObject({ code: 4 });
    failFileWrites(null);
    expect(steps).toEqual(['run', 'rollback']);
    expect(await rows()).toEqual([]);
  });
});

describe('the database file', () => {
  it('met damaged by a transaction runs it once more, once the file has been opened and checked again', async () => {
    failNextStatement(/^INSERT/, 'database disk image is malformed');
    expect(await exec(open(), 'INSERT INTO t (n) VALUES (1)')).toBe('ok');
    expect((await rows()).map((row) => row.n)).toEqual([1]);
  });

  it('reports a write whose commit answered a failure yet is in the file as done, and one that is not as failed', async () => {
    failNextCommitAfterWriting('disk I/O error');
    expect(await exec(open(), 'INSERT INTO t (n) VALUES (1)')).toBe('ok');
    failFileWrites('disk I/O error');
    expect(await exec(open(), 'INSERT INTO t (n) VALUES (2)')).toEqual({
      code: 4,
      message: 'the database file could not be written: disk I/O error',
    });
    failFileWrites(null);
    expect((await rows()).map((row) => row.n)).toEqual([1]);
  });

  it('keeps every committed row across a restart', async () => {
    await exec(open(), 'INSERT INTO t (n) VALUES (1)');
    restartSqlite();
    expect(await rows()).toEqual([{ id: 1, n: 1, s: null }]);
  });

  it('reports a transaction whose file could not be written as failed, and its rows are gone', async () => {
    await exec(open(), 'INSERT INTO t (n) VALUES (1)');
    failFileWrites('QuotaExceededError');
    expect(await exec(open(), 'INSERT INTO t (n) VALUES (2)')).toMatchObject({
      code: 4,
      message: expect.stringContaining('QuotaExceededError'),
    });
    failFileWrites(null);
    expect((await rows()).map((row) => row.n)).toEqual([1]);
    restartSqlite();
    expect((await rows()).map((row) => row.n)).toEqual([1]);
  });

  it('loses no row when two pages write at the same time', async () => {
    const other = openAnotherPage();
    const writes: Promise<unknown>[] = [];
    for (let n = 1; n <= 4; n++) {
      writes.push(exec(open(), 'INSERT INTO t (n) VALUES (?)', [n]));
      writes.push(exec(open(other), 'INSERT INTO t (n) VALUES (?)', [n * 10]));
    }
    expect(new Set(await Promise.all(writes))).toEqual(new Set(['ok']));
    restartSqlite();
    other.closeAll();
    expect((await rows()).map((row) => row.n).sort((x, y) => Number(x) - Number(y))).toEqual([
      1, 2, 3, 4, 10, 20, 30, 40,
    ]);
  });

  it('that could not be opened is opened again by the next transaction of the same handle', async () => {
    restartSqlite();
    failNextOpen('unable to open database file');
    let failed: Database | undefined;
    const opened = await new Promise((resolve) => {
      failed = sqlite.openDatabase(NAME, '1.0', 'Test', 0, resolve, resolve);
    });
    expect(opened).toEqual({ code: 1, message: 'unable to open database file' });
    expect(await exec(failed!, 'INSERT INTO t (n) VALUES (1)')).toBe('ok');
    expect(await exec(open(), 'INSERT INTO t (n) VALUES (2)')).toBe('ok');
  });
});
