import { afterEach, beforeEach, expect } from 'vitest';
import { createStandIn, type StandIn } from '../devserver/server';

/** The stand-in of the test under way, which `renew` replaces with a new one made now. */
export interface StandInOfTest extends StandIn {
  renew(): Promise<void>;
}

/**
 * A stand-in of its own for each test of a file, asked through `app.inject`, and closed after it;
 * a test fails when the stand-in's field check flagged a request it made. The hooks go where this
 * is called: a file that fakes the date first does so in a `beforeEach` above the call.
 */
export function standInPerTest(): StandInOfTest {
  let current: StandIn | undefined;
  const now = (): StandIn => {
    if (!current) throw new Error('the stand-in is made for each test; none is under way');
    return current;
  };
  const close = async (): Promise<void> => {
    const standIn = now();
    current = undefined;
    const flagged = standIn.state().requests.filter((request) => request.problems.length > 0);
    await standIn.app.close();
    expect(flagged.map((request) => `${request.path}: ${request.problems.join(', ')}`)).toEqual([]);
  };
  const make = () => {
    current = createStandIn({ webDir: '/nonexistent' });
  };
  beforeEach(make);
  afterEach(close);
  return {
    get app() {
      return now().app;
    },
    state: () => now().state(),
    reset: () => now().reset(),
    renew: async () => {
      await close();
      make();
    },
  };
}
