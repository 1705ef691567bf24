// One upload at a time: within the page by a flag, and across the browser's tabs by a Web Lock
// (where the browser has them), so that two tabs never send the same pending row at once.

const LOCK_NAME = 'wyx-pending-upload';
let held = false;

interface LockManagerLike {
  request<T>(name: string, options: { ifAvailable: boolean }, work: (lock: unknown) => Promise<T>): Promise<T>;
}

/** Runs the work while holding the upload lock; null, without running it, while another run holds it. */
export async function withUploadLock<T>(work: () => Promise<T>): Promise<T | null> {
  if (held) return null;
  held = true;
  try {
    const locks = (globalThis.navigator as { locks?: LockManagerLike } | undefined)?.locks;
    if (!locks) return await work();
    return await locks.request(LOCK_NAME, { ifAvailable: true }, (lock) => (lock ? work() : Promise.resolve(null)));
  } finally {
    held = false;
  }
}
