import { AppConfig } from './AppConfig';
import { storedProfileToken } from './profile';

// The root reads the stored session's token at a cold start, while the start-up screen already
// prepares its first request; that request waits for the read, so it goes with the token.

let read: Promise<void> = Promise.resolve();

/** Puts the stored session's token into AppConfig; the root starts this once, at a cold start. */
export function restoreStoredToken(): Promise<void> {
  read = storedProfileToken().then(
    (token) => {
      if (token) AppConfig.TOKEN = token;
    },
    // An unreadable store reads as no session.
    () => undefined,
  );
  return read;
}

/** Resolves once the root's read of the stored session has finished; at once when none was started. */
export function storedTokenRead(): Promise<void> {
  return read;
}
