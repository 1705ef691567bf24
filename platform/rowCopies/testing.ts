import { memoryRowCopies, rowCopies } from './index';

/** Forgets every copy, as a new phone has none (Node runs). */
export function resetRowCopies(): void {
  memoryRowCopies?.clear();
}

/** Every copy kept now, by row number. */
export function rowCopiesNow() {
  return rowCopies.all();
}

/** Keeps every write of the copies from landing, as a slow disk does, until the answer is called (Node runs). */
export function holdRowCopies(): () => void {
  if (!memoryRowCopies) throw new Error('the copies are held only in Node runs');
  return memoryRowCopies.hold();
}
