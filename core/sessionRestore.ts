import { storedProfileToken } from './profile';
import { setSignedInUser } from './sessionState';

// The root reads the stored session's token (and the stored server choice) at a cold start,
// while the start-up screen already prepares its first request; that request waits for the
// reads, so it goes with the token, to the chosen server.

let read: Promise<void> = Promise.resolve();

/**
 * Puts the stored session's token into AppConfig; the root starts this once, at a cold start,
 * with its other reads the first request waits for (`alongside`).
 */
export function restoreStoredToken(alongside: Promise<unknown> = Promise.resolve()): Promise<void> {
  const token = storedProfileToken().then(
    (stored) => {
      if (stored) setSignedInUser({ TOKEN: stored });
    },
    // An unreadable store reads as no session.
    () => undefined,
  );
  read = Promise.all([token, alongside.catch(() => undefined)]).then(() => undefined);
  return read;
}

/** Resolves once the root's reads at a cold start have finished; at once when none was started. */
export function storedTokenRead(): Promise<void> {
  return read;
}
