import { followConnection, LivingScreen } from '../../core';

/** What the navigator gives a visitor screen. */
export interface VisitorNavigation {
  addListener(event: 'focus', listener: () => void): () => void;
  goBack(): void;
  /** Opens and closes the side drawer. */
  dispatch(action: { type: string }): void;
}

/** Every visit load waits this long after its indicator is switched on. */
export const LOAD_DELAY_MS = 300;

/**
 * What the visitor screens share: timers and listeners that end with the screen, and no state
 * change once it has gone.
 */
export abstract class VisitorScreen<P, S> extends LivingScreen<P, S> {
  protected get mounted(): boolean {
    return this.life.mounted;
  }

  componentDidMount() {
    this.life.start();
  }

  /** Keeps a listener until the screen goes. */
  protected keep(release: () => void): void {
    this.life.hold(release);
  }

  /** Runs the step after the delay, unless the screen has gone by then. */
  protected later(ms: number, step: () => void): void {
    this.life.later(ms, step);
  }

  /** The hardware back key: the handler decides; the press is always taken. */
  protected onHardwareBack(handle: () => void): void {
    this.life.takeBackKey(handle);
  }

  /** Keeps the connection flag current while the screen is shown, starting with a reading now. */
  protected trackConnection(): void {
    this.keep(followConnection());
  }
}
