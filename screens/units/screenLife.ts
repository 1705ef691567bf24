import { Component } from 'react';
import { ScreenLife } from '../../core';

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
