import { cipher } from './index';
import { openingStored, runCipherOp } from './operations';

/**
 * Test control: the cipher worker's reads of the key-value database run in place, as the worker
 * runs them, where the tests have no workers. Call what it returns to undo it.
 */
export function cipherWorkerReadsInPlace(): () => void {
  const original = cipher.openStored;
  cipher.openStored = (stored, passphrase) => openingStored(stored, passphrase, 0, runCipherOp);
  return () => {
    cipher.openStored = original;
  };
}
