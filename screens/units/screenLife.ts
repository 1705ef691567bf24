import { LivingScreen } from '../../core';

/**
 * What the issue lists share as screens: their life, state updates only while mounted, the end of
 * the loading indicators, and the pull that asks the server again.
 */
export abstract class IssueListBase<P, S extends { bln_Loading: boolean; refreshing: boolean }> extends LivingScreen<
  P,
  S
> {
  protected stopIndicators = (): void => this.update({ bln_Loading: false, refreshing: false } as Partial<S>);

  protected abstract requestIssues(): Promise<void>;

  _onRefresh = (): void =>
    this.life.pull(
      (refreshing) => this.update({ refreshing } as Partial<S>),
      () => void this.requestIssues(),
    );
}
