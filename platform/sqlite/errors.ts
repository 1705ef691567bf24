import { SQL_ERROR, type SqlError } from './types';

export function sqlError(code: number, message: string): SqlError {
  return { code, message };
}

/** The failure of the callback surface for whatever was thrown: an SqlError stays as it is. */
export function toSqlError(error: unknown): SqlError {
  if (error && typeof error === 'object' && 'code' in error && 'message' in error) {
    const { code, message } = error as { code: unknown; message: unknown };
    if (typeof code === 'number' && typeof message === 'string') return sqlError(code, message);
  }
  const message = error instanceof Error ? error.message : String(error);
  return sqlError(classify(message), message);
}

/** The surface's code for one of SQLite's messages. */
export function classify(message: string): number {
  if (/constraint/i.test(message)) return SQL_ERROR.CONSTRAINT;
  if (/syntax error|no such|incomplete input|unrecognized token|has no column/i.test(message)) return SQL_ERROR.SYNTAX;
  return SQL_ERROR.DATABASE;
}

/** A commit whose pages could not be written. */
export function writeFailure(error: unknown): SqlError {
  return sqlError(SQL_ERROR.QUOTA, `the database file could not be written: ${toSqlError(error).message}`);
}
