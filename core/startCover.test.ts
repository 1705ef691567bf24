/*
 * Checks when the start cover may go up, whom it tells, what it holds back and which screens it
 * may stay over. The cover is module state shared by the tests, and raising it does nothing
 * without a listener, so each test subscribes through `drawFrame`, and the `afterEach` lifts the
 * cover and unsubscribes again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  isStartCoverRaised,
  liftStartCover,
  liftStartCoverUnlessOver,
  raiseStartCover,
  subscribeStartCover,
  whenUncovered,
} from './startCover';

let unsubscribe: () => void = () => undefined;

/** The root's frame, which draws the cover. */
function drawFrame(): boolean[] {
  const told: boolean[] = [];
  unsubscribe = subscribeStartCover((raised) => told.push(raised));
  return told;
}

afterEach(() => {
  liftStartCover();
  unsubscribe();
});

describe('the start cover', () => {
  it('is raised only where a frame draws it, and tells the frame of each change once', () => {
    raiseStartCover();
    expect(isStartCoverRaised()).toBe(false);

    const told = drawFrame();
    raiseStartCover();
    raiseStartCover();
    liftStartCover();
    liftStartCover();
    // The second raise and the second lift change nothing, so four calls tell twice.
    expect(told).toEqual([true, false]);
  });

  it('holds back what would show over it until it is lifted, and nothing when none is up', async () => {
    const shown: string[] = [];
    whenUncovered(() => shown.push('at once'));
    expect(shown).toEqual(['at once']);

    drawFrame();
    raiseStartCover();
    whenUncovered(() => shown.push('pop-up'));
    // Gives a `then` callback its turn, so a missing 'pop-up' means held back, not merely late.
    await Promise.resolve();
    expect(shown).toEqual(['at once']);
    liftStartCover();
    await Promise.resolve();
    expect(shown).toEqual(['at once', 'pop-up']);
  });

  it.each([
    ['SplashScreen', true],
    ['DisplayContent', true],
    ['Home', true],
    ['HomeScreen', true],
    ['MaintenanceScreen', false],
    ['PanicButtonScreen', false],
    ['EventDetailsScreen', false],
    [undefined, false],
  ])('stays over %s: %s', (screen, stays) => {
    drawFrame();
    raiseStartCover();
    liftStartCoverUnlessOver(screen);
    expect(isStartCoverRaised()).toBe(stays);
  });
});
