import { memoryRowCopies, rowCopies } from './index';

/** Forgets every copy, as a new phone has none (Node runs). */
export function resetRowCopies(): void {
  memoryRowCopies?.clear();
}

/** Every copy kept now, by row number. */
export function rowCopiesNow() {
  return rowCopies.all();
}
