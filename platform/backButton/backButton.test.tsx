/*
 * Pins down who gets a back press: handlers are asked by layer, newest first within a layer, until
 * one returns true, and the default handler runs only when none does. The handlers are shared by
 * the module, so each test hands its release functions to a list that is run afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { backButton, pressBack } from './index';

const releases: (() => void)[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands it over, so no release is run again after a later test.
  for (const release of releases.splice(0)) release();
});

/** The browser's back button: the history goes back one entry and the page hears of it. */
function browserBack(): void {
  // Only the event is sent; no history entry is popped here.
  window.dispatchEvent(new PopStateEvent('popstate'));
}

describe('the back key', () => {
  it('asks the newest handler first and stops at the one that takes it', () => {
    const asked: string[] = [];
    const answering = (name: string, takes: boolean) => () => {
      asked.push(name);
      return takes;
    };
    releases.push(backButton.addListener(answering('older', true)));
    releases.push(backButton.addListener(answering('newer', false)));
    expect(pressBack()).toBe(true);
    // The newer handler returns false, so the press passes on to the older one.
    expect(asked).toEqual(['newer', 'older']);
  });

  it('asks the modal layers first, then a busy overlay, then the screens, whenever each came', () => {
    const asked: string[] = [];
    const answering = (name: string, takes: boolean) => () => {
      asked.push(name);
      return takes;
    };
    releases.push(backButton.addListener(answering('overlay', false), 'overlay'));
    releases.push(backButton.addListener(answering('modal', false), 'modal'));
    releases.push(backButton.addListener(answering('screen', true)));
    releases.push(backButton.addListener(answering('newer modal', false), 'modal'));
    expect(pressBack()).toBe(true);
    // The screen handler was added after the overlay yet is asked last: the layer outranks the
    // time of adding.
    expect(asked).toEqual(['newer modal', 'modal', 'overlay', 'screen']);
  });

  it('goes to the default when no handler takes it, and to nothing once that is gone', () => {
    let steps = 0;
    // Counts the call and, as the count is then above 0, returns true to take the press.
    const release = backButton.setDefaultHandler(() => ++steps > 0);
    releases.push(backButton.addListener(() => false));
    expect(pressBack()).toBe(true);
    expect(steps).toBe(1);
    release();
    expect(pressBack()).toBe(false);
  });

  it("takes the browser's back button and keeps the page in the app", () => {
    let steps = 0;
    releases.push(backButton.setDefaultHandler(() => ++steps > 0));
    const entries = window.history.length;
    browserBack();
    browserBack();
    expect(steps).toBe(2);
    // Each back is answered with a fresh guard entry, so the next back stays in the app too.
    expect(window.history.length).toBeGreaterThanOrEqual(entries);
    expect(window.history.state).toEqual({ backGuard: true });
  });
});
