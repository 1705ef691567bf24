/**
 * Real-time limits of the tests. A wait is on a condition (an answer arrives, nothing is in
 * flight); its limit only catches a test that hangs, so it is set many times beyond what a busy
 * machine takes, and a test's own time-out beyond that.
 */
export const WAIT_LIMIT_MS = 20_000;
export const TEST_TIMEOUT_MS = 60_000;
