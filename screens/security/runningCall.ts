// One audio session at a time: an answered incoming call ends the outgoing call that is up, the
// way its "End Call" does, before the answer's audio joins.

/** The outgoing call while its screen is up. */
export interface RunningCall {
  /** Leaves the call's audio at once and ends the call as "End Call" does. */
  endForAnswer(): void;
}

let running: RunningCall | null = null;

/** The outgoing call is up; gives the function that says it is over. */
export function holdRunningCall(call: RunningCall): () => void {
  running = call;
  return () => {
    if (running === call) running = null;
  };
}

/** An incoming call is being answered: the outgoing call, if one is up, ends first. */
export function endRunningCall(): void {
  const call = running;
  running = null;
  call?.endForAnswer();
}
