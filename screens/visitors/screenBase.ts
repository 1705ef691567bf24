import { Component } from 'react';
import { AppConfig } from '../../core';
import { backButton } from '../../platform/backButton';
import { connectivity } from '../../platform/connectivity';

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
export abstract class VisitorScreen<P, S> extends Component<P, S> {
  protected mounted = false;
  private readonly releases: (() => void)[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const release of this.releases.splice(0)) release();
  }

  /** Keeps a listener until the screen goes. */
  protected keep(release: () => void): void {
    this.releases.push(release);
  }

  /** Runs the step after the delay, unless the screen has gone by then. */
  protected later(ms: number, step: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.mounted) step();
    }, ms);
    this.timers.add(timer);
  }

  protected update(state: Partial<S>, then?: () => void): void {
    if (this.mounted) this.setState(state as S, then);
  }

  /** The hardware back key: the handler decides; the press is always taken. */
  protected onHardwareBack(handle: () => void): void {
    this.keep(
      backButton.addListener(() => {
        handle();
        return true;
      }),
    );
  }

  /** Keeps the connection flag current while the screen is shown, starting with a reading now. */
  protected trackConnection(): void {
    connectivity
      .currentState()
      .then((connected) => {
        if (this.mounted) AppConfig.INTERNET = connected;
      })
      .catch(() => undefined);
    this.keep(
      connectivity.addListener((connected) => {
        AppConfig.INTERNET = connected;
      }),
    );
  }
}
