import { AppConfig } from '../../../core/AppConfig';
import * as merge from '../../../core/offline/offlineMerge';
import * as store from '../../../core/offline/offlineStore';
import type { PendingAction } from '../../../core/offline/types';
import { pendingAlerts } from '../../../platform/alert/testing';
import { files } from '../../../platform/files';
import { rowCopies } from '../../../platform/rowCopies';
import { planVfsFaults, stopDatabaseWorker, type VfsFaultKind } from '../../../platform/sqlite/faultControl';
import { seeded } from '../../../test/seeded';

// The soak test's side in the page: runs operations of every kind the app makes on the real
// store, with faults at the file layer, and checks after each that every committed row reads back
// byte for byte and that a write that failed changed nothing.

/** The rows of one user (offline) and the defect matrices, as JSON text by key ("o12", "g3"). */
export type Snapshot = Record<string, string>;

export interface SoakBatch {
  seed: number;
  /** Number of the batch's first operation: each operation draws from its own seeded stream. */
  from: number;
  count: number;
  email: string;
  /** One digit that tells this tab's references from another's. */
  tab: number;
  /** Number of this run of the batch: a batch run again after a failure names its photos anew. */
  attempt: number;
  /** What the store held after the last operation checked; null to take it as it is now. */
  expected: Snapshot | null;
  /** Chance of a fault planned before an operation. */
  faultRate: number;
  /** Whether operations on every user's rows (matrices, logout) may run: not while another tab works. */
  alone: boolean;
  /** Bytes that files may still grow by while the batch runs; null for no limit. */
  spaceLeft: number | null;
}

export interface SoakResult {
  expected: Snapshot;
  operations: Record<string, number>;
  /** Writes that answered a failure (and were checked to have changed nothing). */
  failedWrites: number;
  faultsPlanned: number;
  problems: string[];
}

const FAULT_KINDS: VfsFaultKind[] = ['write-throws', 'write-short', 'flush-throws', 'truncate-throws', 'quota'];

const WORDS = [
  'door',
  "won't",
  'close',
  'tile',
  '"cracked"',
  'ñandú',
  'émoji 🚪',
  "O'Neil",
  '; DROP TABLE offline; --',
];

function textOf(rnd: ReturnType<typeof seeded>, length: number): string {
  let text = '';
  while (text.length < length) text += `${rnd.pick(WORDS)} `;
  return text.slice(0, length);
}

async function snapshot(email: string): Promise<Snapshot> {
  for (let attempt = 1; ; attempt++) {
    const rows = await store.selectTable('SELECT * FROM offline WHERE email = ? ORDER BY id', [email]);
    const settings = await store.selectTable('SELECT * FROM general_settings ORDER BY id');
    if (typeof rows !== 'string' && typeof settings !== 'string') {
      const taken: Snapshot = {};
      for (const row of rows) taken[`o${row.id}`] = JSON.stringify(row);
      for (const row of settings) taken[`g${row.id}`] = JSON.stringify(row);
      return taken;
    }
    // A read that meets a file being repaired is tried again; it never changes anything.
    if (attempt >= 5)
      throw new Error(`the store could not be read: ${String(typeof rows === 'string' ? rows : settings)}`);
  }
}

function differences(before: Snapshot, after: Snapshot): string[] {
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  return [...keys].filter((key) => before[key] !== after[key]);
}

const rowsOf = (snap: Snapshot) =>
  Object.entries(snap)
    .filter(([key]) => key.startsWith('o'))
    .map(([, json]) => JSON.parse(json) as PendingAction);

async function photo(rnd: ReturnType<typeof seeded>, name: string): Promise<string> {
  const roll = rnd.below(1000);
  // From empty files to 20 MB: most are small, as phone photos after resizing are.
  const size = roll < 20 ? 0 : roll < 998 ? 1 + rnd.below(200_000) : 1_000_000 + rnd.below(19_000_000);
  const bytes = new Uint8Array(size);
  for (let at = 0; at < size; at += 4096) bytes[at] = rnd.below(256);
  return `file://${await files.createFile('LUMO', () => name, { bytes, type: 'image/jpeg' })}`;
}

type Operation = {
  kind: string;
  run: () => Promise<string>;
  allowed?: (before: Snapshot, after: Snapshot) => string | null;
};

/** The operation at `index` of the seeded sequence, given what the store holds. */
async function operation(batch: SoakBatch, index: number, now: Snapshot): Promise<Operation> {
  const rnd = seeded(batch.seed * 1_000_003 + index);
  const rows = rowsOf(now);
  const pending = rows.filter((row) => row.server_id === 0);
  const defects = rows.filter((row) => row.action === 'Add_Issue' && row.reference);
  const kinds = ['add', 'add', 'add', 'edit', 'info', 'sent', 'sent', 'failed', 'retry', 'remove', 'stop'];
  // The defect matrices and logout are every user's: only while no other tab writes.
  if (batch.alone) kinds.push('settings', 'logout');
  // The table is kept to a few hundred rows of the user, as a phone that sends its work does.
  const kind = defects.length === 0 ? 'add' : rows.length > 300 && rnd.chance(0.5) ? 'remove' : rnd.pick(kinds);
  const ref = `101_${String(batch.seed % 1000).padStart(3, '0')}${String(index).padStart(9, '0')}${batch.tab}`;
  switch (kind) {
    case 'add': {
      const shots: string[] = [];
      for (let n = rnd.below(4); n > 0; n--) shots.push(await photo(rnd, `${ref}-${batch.attempt}-${n}.jpg`));
      const record = { plan_id: 2001, ref_code: ref, comment: textOf(rnd, rnd.below(10_001)), created_by: 'S1234567D' };
      return {
        kind,
        run: () => store.addIssue_Offline(record, shots.length > 0, shots),
        allowed: (before, after) => {
          const added = differences(before, after);
          const row =
            added.length === 1 && before[added[0]] === undefined
              ? (JSON.parse(after[added[0]]) as PendingAction)
              : null;
          return row && row.data === JSON.stringify(record)
            ? null
            : `a new defect did not read back as written (${added.join(', ')})`;
        },
      };
    }
    case 'edit': {
      const defect = rnd.pick(defects);
      const record = { comment: textOf(rnd, rnd.below(3000)), priority_display: 'High', issue_setting_id: '112' };
      return { kind, run: () => store.editIssue_Offline(defect.reference, defect.reference, record, false) };
    }
    case 'info': {
      const defect = rnd.pick(defects);
      return {
        kind,
        run: () => store.addInfo_Offline(defect.reference, defect.reference, { remarks: textOf(rnd, 200) }, false),
      };
    }
    case 'sent': {
      const row = pending.length > 0 ? rnd.pick(pending) : null;
      if (!row) return { kind, run: async () => 'OK' };
      return {
        kind,
        run: () => (row.action === 'Add_Issue' ? store.markDefectSent(row, 900_000 + row.id) : store.markRowSent(row)),
      };
    }
    case 'failed': {
      const row = pending.length > 0 ? rnd.pick(pending) : null;
      return { kind, run: async () => (row ? store.markRowFailed(row.id) : 'OK') };
    }
    case 'retry': {
      const failed = rows.filter((row) => row.server_id === 2);
      const row = failed.length > 0 ? rnd.pick(failed) : null;
      return { kind, run: async () => (row ? store.retryFailedRow(row.id) : 'OK') };
    }
    case 'remove': {
      const defect = rnd.pick(defects);
      return { kind, run: () => store.RemoveOfflineIssues(defect.reference) };
    }
    case 'settings': {
      const location = 21000 + rnd.below(20);
      const matrix = JSON.stringify({ category: [{ id: rnd.below(99), text: textOf(rnd, rnd.below(5000)) }] });
      return { kind, run: () => merge.saveLocationSettings(101, 2001, location, matrix) };
    }
    case 'stop':
      // The database worker stops between two writes, as a crashed worker does.
      return {
        kind,
        run: async () => {
          stopDatabaseWorker();
          return 'OK';
        },
        allowed: (before, after) => (differences(before, after).length === 0 ? null : 'a worker restart changed rows'),
      };
    default:
      // Logout forgets the sent rows' records and photos and empties the defect matrices.
      return {
        kind,
        run: async () => {
          await store.deleteLogoutData();
          return 'OK';
        },
        allowed: (before, after) => {
          const wrong = differences(before, after).filter((key) => {
            if (key.startsWith('g')) return after[key] !== undefined;
            const was = JSON.parse(before[key]) as PendingAction;
            const now = after[key] ? (JSON.parse(after[key]) as PendingAction) : null;
            const kept =
              was.action === 'Add_Info' && was.data ? JSON.stringify({ remarks: JSON.parse(was.data).remarks }) : null;
            return !(was.server_id === 1 && now && (now.data === null || now.data === kept) && now.image === null);
          });
          return wrong.length === 0 ? null : `logout changed rows it must keep: ${wrong.join(', ')}`;
        },
      };
  }
}

/** Runs a batch of operations, checking each; answers what the store holds after the last. */
export async function runSoakBatch(batch: SoakBatch): Promise<SoakResult> {
  AppConfig.SIDEMENU_EMAIL = batch.email;
  AppConfig.PROJECT_ID = '101';
  await store.OpenDatabase();
  const result: SoakResult = { expected: {}, operations: {}, failedWrites: 0, faultsPlanned: 0, problems: [] };
  let expected = batch.expected ?? (await snapshot(batch.email));
  const found = await snapshot(batch.email);
  if (differences(expected, found).length > 0) {
    result.problems.push(
      `before operation ${batch.from}: rows differ from what was committed: ${differences(expected, found).join(', ')}`,
    );
    expected = found;
  }
  if (batch.spaceLeft !== null) await planVfsFaults({ spaceLeft: batch.spaceLeft });
  let lastFault = batch.spaceLeft === null ? 'none' : `space left ${batch.spaceLeft}`;
  for (let index = batch.from; index < batch.from + batch.count; index++) {
    const op = await operation(batch, index, expected);
    const rnd = seeded(batch.seed * 7_919 + index);
    if (rnd.chance(batch.faultRate)) {
      const fault = { kind: rnd.pick(FAULT_KINDS), after: rnd.below(6) };
      await planVfsFaults({ faults: [fault] });
      lastFault = `${fault.kind} after ${fault.after} at operation ${index}`;
      result.faultsPlanned++;
    }
    const answer = await op.run();
    const after = await snapshot(batch.email);
    result.operations[op.kind] = (result.operations[op.kind] ?? 0) + 1;
    if (answer === 'OK' || answer === 'CHANGED' || answer === 'NOT_PENDING') {
      const wrong = op.allowed?.(expected, after);
      if (wrong) {
        const [first] = differences(expected, after);
        result.problems.push(
          `operation ${index} (${op.kind}): ${wrong}: ${first} was ${expected[first]?.slice(0, 300)}, is ${after[first]?.slice(0, 300)}; faults: ${lastFault}`,
        );
      }
    } else {
      result.failedWrites++;
      const changed = differences(expected, after);
      if (changed.length > 0) {
        const [first] = changed;
        result.problems.push(
          `operation ${index} (${op.kind}) failed (${answer}) yet changed ${changed.join(', ')}: ${first} was ${expected[first]?.slice(0, 300)}, is ${after[first]?.slice(0, 300)}; faults: ${lastFault}`,
        );
      }
      if (answer.includes('{')) result.problems.push(`operation ${index} (${op.kind}) answered raw JSON: ${answer}`);
    }
    expected = after;
  }
  if (batch.spaceLeft !== null) await planVfsFaults({ spaceLeft: null });
  result.expected = expected;
  return result;
}

/** Problems with the rows' second home: an unsent row of the user without a copy that matches it. */
export async function checkCopies(email: string): Promise<string[]> {
  const copies = await rowCopies.all();
  const rows = await store.selectTable('SELECT * FROM offline WHERE email = ? AND server_id <> 1 ORDER BY id', [email]);
  if (typeof rows === 'string') return [`the rows could not be read: ${rows}`];
  return rows
    .filter((row) => {
      const copy = copies.get(Number(row.id));
      return (
        !copy || copy.reference !== row.reference || copy.action !== row.action || copy.server_id !== row.server_id
      );
    })
    .map((row) => `row ${row.id} has no matching copy`);
}

/** Problems with the photos the user's unsent rows name, apart from those never held: each must be there. */
export async function checkPhotos(email: string, notHeld: readonly string[]): Promise<string[]> {
  const rows = await store.selectTable(
    'SELECT id, image FROM offline WHERE email = ? AND server_id <> 1 AND image IS NOT NULL',
    [email],
  );
  if (typeof rows === 'string') return [`the rows could not be read: ${rows}`];
  const problems: string[] = [];
  for (const row of rows) {
    const list: unknown = JSON.parse(String(row.image));
    const named = Array.isArray(list) ? list.filter((entry): entry is string => typeof entry === 'string') : [];
    for (const uri of named.filter((entry) => !notHeld.includes(entry))) {
      if (!(await files.fileExists(uri))) problems.push(`row ${row.id}: photo ${uri} is gone`);
    }
  }
  return problems;
}

/** The messages the store gave the user (alerts not yet answered). */
export function storeAlerts(): string[] {
  return pendingAlerts().map((alert) => alert.message);
}
