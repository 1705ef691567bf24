import { AppConfig, type Id, type IssueRecord, noInternet, requestIssues, type ScreenLife } from '../../core';
import { afterCacheRead, type IssueSourceRules, pendingDefects, takeReplyIssues } from './issueLoading';

// How a unit's issue lists load: the cached list or the server's, and offline with nothing cached
// the unit's pending defects alone. The lists run the same steps under their own rules; each
// shows what it gets its own way.

/** What the list does with the loader's news. */
interface UnitIssuesHost {
  /** The cached list, cleaned up by the list's rules. */
  showCached(issues: IssueRecord[]): void;
  /** The server's list for the unit asked about; null when the reply carried no `Data`. */
  showReply(issues: IssueRecord[] | null, unitId: Id): void | Promise<void>;
  /** Offline with nothing cached: the unit's pending defects; the no-connection alert follows. */
  showPending(pending: IssueRecord[]): void;
  setIndicators(indicators: { bln_Loading?: boolean; refreshing?: boolean }): void;
}

/** The issue loads of one list screen, in the screen's life: what comes after it has gone is dropped. */
export class UnitIssuesLoader {
  constructor(
    private readonly rules: IssueSourceRules,
    private readonly host: UnitIssuesHost,
    private readonly life: Pick<ScreenLife, 'outcomeOf'>,
  ) {}

  /** After the cache is read: its list, else the server's, else offline the pending defects. */
  async afterCache(unitId: Id, cached: IssueRecord[] | null): Promise<void> {
    switch (afterCacheRead(cached, AppConfig.INTERNET)) {
      case 'showCache':
        this.host.showCached(cached ?? []);
        return;
      case 'askServer':
        this.host.setIndicators({ bln_Loading: true });
        await this.request(unitId);
        return;
      case 'pendingOnly':
        this.host.showPending(await this.life.outcomeOf(() => pendingDefects(unitId, this.rules)));
        noInternet();
    }
  }

  /** The server's list, kept under the unit's cache key; the indicators end as the request settles. */
  async request(unitId: Id): Promise<void> {
    const stopIndicators = () => this.host.setIndicators({ bln_Loading: false, refreshing: false });
    const outcome = await this.life.outcomeOf(() => requestIssues(unitId, { onSettled: stopIndicators }));
    if (outcome.kind !== 'success') return;
    const reply = await this.life.outcomeOf(() => takeReplyIssues(unitId, outcome.data, this.rules));
    await this.host.showReply(reply.kind === 'noData' ? null : reply.issues, unitId);
  }
}
