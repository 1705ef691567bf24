import { type IssueRecord, navigate, RouteScreen, type ScreenName, setLogEvent } from '../../core';

type IssueListRoute = Extract<ScreenName, 'DefectListScreen' | 'IssuesScreen' | 'IssueListScreen'>;

/**
 * What a unit's issue lists share: one log event, the back key and the focus steps at mount, the
 * pull that asks the server again, and an issue opened in its details.
 */
export abstract class IssueListBase<N extends IssueListRoute, S extends { refreshing: boolean }> extends RouteScreen<
  N,
  S
> {
  abstract processBack: () => void;

  protected abstract onFocus(): void;

  /** The server's list of the unit on screen. */
  protected abstract requestIssues(): Promise<void>;

  componentDidMount() {
    setLogEvent('AllIssues', 'Listing');
    this.takeBackKey(this.onHardwareBack);
    this.onEachFocus(() => this.onFocus());
  }

  _onRefresh = (): void =>
    this.pull(
      (refreshing) => this.update({ refreshing } as Partial<S>),
      () => void this.requestIssues(),
    );

  protected onHardwareBack = (): boolean => {
    this.processBack();
    return true;
  };

  protected openIssue = (issue: IssueRecord): void => navigate('IssueDetailsScreen', { data: issue });
}
