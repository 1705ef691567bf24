import { Component } from 'react';
import { AppConfig, ScreenTimers } from '../../core';

// What a screen of this subsystem sets up while it is mounted: its timers and listeners, all
// released at unmount, and the check that nothing is drawn after it.

/** A pull asks the server this long after the indicator shows. */
export const REFRESH_DELAY_MS = 300;

export class ScreenLife {
  mounted = false;
  private readonly timers = new ScreenTimers(() => this.mounted);
  private readonly releases: (() => void)[] = [];

  start(): void {
    this.mounted = true;
  }

  /** Keeps a listener's release for the unmount. */
  hold(release: () => void): void {
    this.releases.push(release);
  }

  /** Runs the step after the delay, unless the screen has gone by then. */
  later(ms: number, step: () => void): void {
    this.timers.later(ms, step);
  }

  /** A pull-to-refresh: online, the indicator and the request a moment later; offline, the indicator stops. */
  pull(showIndicator: (refreshing: boolean) => void, request: () => void): void {
    showIndicator(AppConfig.INTERNET);
    if (AppConfig.INTERNET) this.later(REFRESH_DELAY_MS, request);
  }

  end(): void {
    this.mounted = false;
    this.timers.clear();
    for (const release of this.releases.splice(0)) release();
  }
}

/**
 * What the issue lists share as screens: their life, state updates only while mounted, the end of
 * the loading indicators, and the pull that asks the server again.
 */
export abstract class IssueListBase<P, S extends { bln_Loading: boolean; refreshing: boolean }> extends Component<
  P,
  S
> {
  protected readonly life = new ScreenLife();

  componentWillUnmount() {
    this.life.end();
  }

  protected update(state: Partial<S>): void {
    if (this.life.mounted) this.setState(state as S);
  }

  protected stopIndicators = (): void => this.update({ bln_Loading: false, refreshing: false } as Partial<S>);

  protected abstract requestIssues(): Promise<void>;

  _onRefresh = (): void =>
    this.life.pull(
      (refreshing) => this.update({ refreshing } as Partial<S>),
      () => void this.requestIssues(),
    );
}
