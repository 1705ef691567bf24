// The reply rule finds that a session has ended; the session module ends it on the device. The
// logout sends its own requests through the rule, so the rule cannot import it: the session
// module hands its logout over here when it loads, and the rule calls what it was handed.

type EndSession = () => Promise<void>;

let endSession: EndSession | null = null;

/** The session module's logout, run each time the rule finds the current session ended. */
export function onSessionEnded(end: EndSession): void {
  endSession = end;
}

/** Ends the current session on the device; nothing happens before the session module has loaded. */
export function sessionEnded(): Promise<void> {
  return endSession ? endSession() : Promise.resolve();
}
