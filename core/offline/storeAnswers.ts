import type { SqlError } from '../../platform/sqlite';
import { saveFailedMessage } from './storeMessages';
import type { StoreAnswer } from './types';

// What the offline store's operations answer: "OK" or a "FAIL:-:" text the user can act on.

export const STORE_ANSWER = {
  OK: 'OK',
  FIELD_REQUIRED: 'FAIL:-:Field are required',
  IMAGE_REQUIRED: 'FAIL:-:Image are required',
  DATABASE_ERROR: 'FAIL:-:Databse Error',
} as const;

/** The answer of a statement that failed: why, in words the user can act on. */
export function failedAnswer(error: SqlError): StoreAnswer {
  return `FAIL:-:${saveFailedMessage(error)}`;
}
