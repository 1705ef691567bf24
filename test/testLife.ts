import { beforeEach } from 'vitest';

let generation = 0;

/**
 * Ends the waits of a test that has timed out. vitest goes on to the next test while the body of
 * the timed-out one still runs; its waits would go on moving the next test's fake clock and
 * wrapping its renders in act(), and fail a whole file after one slow test. A wait started in one
 * test throws at its next step once that test has ended or another has begun.
 */
export function endWaitsOfEachTest(): void {
  beforeEach((context) => {
    generation++;
    context.signal.addEventListener('abort', () => generation++, { once: true });
  });
}

export interface TestWait {
  /** Throws once the test this wait belongs to has ended. */
  check(): void;
}

/** Marks the start of a wait, for its later steps to check. */
export function startWait(): TestWait {
  const mine = generation;
  return {
    check() {
      if (generation !== mine) throw new Error('the test this wait belongs to has ended');
    },
  };
}
