/** Failures that tests switch on to drive the error paths of the database's callers. */
export interface SqliteFaults {
  /** Each entry makes the next statement whose text it matches fail once with its message. */
  statements: { match: RegExp; message: string }[];
  /** The next opening of a database fails with this message. */
  open: string | null;
  /** Committing a transaction that writes fails with this message while set. */
  write: string | null;
  /** The next commit is written, yet answers this failure: as a flush that fails after its pages were written. */
  writtenYetFailed: string | null;
}

export const sqliteFaults: SqliteFaults = { statements: [], open: null, write: null, writtenYetFailed: null };

export function clearSqliteFaults(): void {
  sqliteFaults.statements = [];
  sqliteFaults.open = null;
  sqliteFaults.write = null;
  sqliteFaults.writtenYetFailed = null;
}

/** Whether the statement would trip a fault, leaving the fault in place. */
export function hasStatementFault(sql: string): boolean {
  return sqliteFaults.statements.some(({ match }) => match.test(sql));
}

/** The message of the fault that the statement trips, taking that fault away; null when none. */
export function takeStatementFault(sql: string): string | null {
  const index = sqliteFaults.statements.findIndex(({ match }) => match.test(sql));
  if (index < 0) return null;
  const [fault] = sqliteFaults.statements.splice(index, 1);
  return fault.message;
}
