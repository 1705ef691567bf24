// Whom a call is made for. A screen's work starts its calls inside `madeFor`: each call takes its
// owner as it starts, before it waits for anything, and if the owner has gone by the time the
// reply is read, the reply rule does nothing with it: no alert, no error-log post, no maintenance
// screen, no logout, no stored write, and the end of the screen's waiting is not told either. A
// call started outside a screen's work (a sync run, a logout, push routing) has no owner and is
// always handled.

/** What a call asks of its owner: whether it has gone. */
export interface CallOwner {
  readonly gone: boolean;
}

let current: CallOwner | null = null;

/** Runs `start`; the calls it starts before it returns are made for the owner. */
export function madeFor<T>(owner: CallOwner, start: () => T): T {
  const before = current;
  current = owner;
  try {
    return start();
  } finally {
    current = before;
  }
}

/** The owner of a call starting now, if it is made for one. */
export function callOwner(): CallOwner | null {
  return current;
}
