import { backButton } from '../platform/backButton';
import { AppConfig } from './AppConfig';
import { type CallOwner, madeFor } from './request/callOwner';
import { ScreenTimers } from './screenTimers';

/** A pull asks the server this long after the indicator shows. */
export const REFRESH_DELAY_MS = 300;

/**
 * What a screen sets up while it is mounted: its timers and listeners, all released at unmount,
 * the check that nothing is drawn after it, and the one rule for what it waits for: once the
 * screen has gone, nothing it waited for acts any more.
 */
export class ScreenLife implements CallOwner {
  mounted = false;
  private ended = false;
  private readonly timers = new ScreenTimers(() => this.mounted);
  private readonly releases: (() => void)[] = [];

  start(): void {
    this.mounted = true;
  }

  /** Keeps listeners' releases for the unmount; after it, a listener is released at once. */
  hold(...releases: (() => void)[]): void {
    if (this.ended) for (const release of releases) release();
    else this.releases.push(...releases);
  }

  /** Whether the screen has unmounted: it is gone for good, whether or not it was ever in front. */
  get gone(): boolean {
    return this.ended;
  }

  /**
   * The result of work the screen waits for (a request, a stored read, a file), given only while
   * the screen has not gone. Once it has, the result never comes, so nothing the screen would do
   * after it runs: no navigation, no alert, no overlay, no stored write. The calls the work starts
   * at once are made for the screen, and the reply rule drops their replies whole (callOwner).
   * A screen behind another one has not gone: its results still come. Bound, so that it can be
   * handed to what works for the screen.
   */
  readonly outcomeOf = <T>(work: () => Promise<T>): Promise<T> => {
    let done: Promise<T>;
    try {
      done = madeFor(this, work);
    } catch (error) {
      done = Promise.reject(error);
    }
    return new Promise<T>((resolve, reject) => {
      done.then(
        (value) => {
          if (!this.ended) resolve(value);
        },
        (error: unknown) => {
          if (!this.ended) reject(error);
        },
      );
    });
  };

  /** Runs the step after the delay, unless the screen has gone by then. */
  later(ms: number, step: () => void): void {
    this.timers.later(ms, step);
  }

  /**
   * Runs the step after the delay, also once the screen has gone: a load that is to go out
   * whatever becomes of its screen. What the step then waits for through `outcomeOf` never comes,
   * and the reply rule drops its calls' replies whole.
   */
  laterEvenIfGone(ms: number, step: () => void): void {
    setTimeout(step, ms);
  }

  /** Runs the step once what the screen has just changed is drawn, unless it has gone by then. */
  afterPaint(step: () => void): void {
    this.timers.afterPaint(step);
  }

  /** Runs the step once what the screen has just changed is drawn two paints on, unless it has gone by then. */
  afterDrawn(step: () => void): void {
    this.timers.afterDrawn(step);
  }

  /** Runs the step just before the next frame is drawn, unless the screen has gone by then. */
  beforeNextFrame(step: () => void): void {
    this.timers.beforeNextFrame(step);
  }

  /** The hardware back key runs the screen's way back; the press is always taken. */
  takeBackKey(handle: () => void): void {
    this.hold(
      backButton.addListener(() => {
        handle();
        return true;
      }),
    );
  }

  /** A pull-to-refresh: online, the indicator and the request a moment later; offline, the indicator stops. */
  pull(showIndicator: (refreshing: boolean) => void, request: () => void): void {
    showIndicator(AppConfig.INTERNET);
    if (AppConfig.INTERNET) this.later(REFRESH_DELAY_MS, request);
  }

  end(): void {
    this.mounted = false;
    this.ended = true;
    this.timers.clear();
    for (const release of this.releases.splice(0)) release();
  }
}
