import { AppConfig, type Id, noInternet, type ScreenLife, type UnitInfo } from '../../core';
import { type RecordSource, unitInfoRecord } from './unitInfoFields';
import { requestGeneralInfo } from './unitInfoRequests';
import { readUnitInfo, storeUnitInfo } from './unitInfoStore';

// How the unit information and unit details screens get their record: the cached copy first,
// then the server. Both screens run the same steps; each maps the record its own way.

/** A first load waits this long after its overlay shows; so does a pull to refresh. */
export const LOAD_DELAY_MS = 300;
/** The background refresh after a cached copy is shown waits this long. */
export const REFRESH_DELAY_MS = 1000;

/** What a focus does, from whether a copy is cached and whether the device is online. */
export type FocusPlan =
  | { kind: 'showCached'; refreshAfter: number | null }
  | { kind: 'loadWithOverlay'; after: number }
  | { kind: 'noInternet' };

export function focusPlan(hasCached: boolean, online: boolean): FocusPlan {
  if (hasCached) return { kind: 'showCached', refreshAfter: online ? REFRESH_DELAY_MS : null };
  return online ? { kind: 'loadWithOverlay', after: LOAD_DELAY_MS } : { kind: 'noInternet' };
}

/** What the screen does with the loader's news. */
export interface UnitInfoHost {
  /** Shows a record: the cached copy at a focus, or a reply just received. */
  apply(record: UnitInfo, source: RecordSource): void;
  setIndicators(indicators: { bln_Loading?: boolean; refreshing?: boolean }): void;
}

/** The loads of one screen for one unit, in the screen's life: its timers and waits end with it. */
export class UnitInfoLoader {
  constructor(
    private readonly unitId: Id,
    private readonly host: UnitInfoHost,
    private readonly life: Pick<ScreenLife, 'later' | 'outcomeOf'>,
  ) {}

  /** The focus steps: the cached copy and one refresh, or a first load, or the no-connection alert. */
  async focus(): Promise<void> {
    const cached = await this.life.outcomeOf(() => readUnitInfo(this.unitId));
    const plan = focusPlan(cached !== null, AppConfig.INTERNET);
    switch (plan.kind) {
      case 'showCached':
        if (cached) this.host.apply(cached, 'cached');
        if (plan.refreshAfter !== null) this.life.later(plan.refreshAfter, () => void this.request());
        return;
      case 'loadWithOverlay':
        this.host.setIndicators({ bln_Loading: true });
        this.life.later(plan.after, () => void this.request());
        return;
      case 'noInternet':
        noInternet();
        return;
    }
  }

  /** A pull to refresh: online, the indicator and a request shortly after; offline, the indicator ends. */
  refresh(): void {
    if (!AppConfig.INTERNET) {
      this.host.setIndicators({ refreshing: false });
      return;
    }
    this.host.setIndicators({ refreshing: true });
    this.life.later(LOAD_DELAY_MS, () => void this.request());
  }

  private async request(): Promise<void> {
    const outcome = await this.life.outcomeOf(() =>
      requestGeneralInfo(this.unitId, () => this.host.setIndicators({ bln_Loading: false, refreshing: false })),
    );
    if (outcome.kind !== 'success') return;
    // A success without a record changes nothing and caches nothing.
    const record = unitInfoRecord(outcome.data);
    if (!record) return;
    this.host.apply(record, 'fresh');
    await storeUnitInfo(this.unitId, record);
  }
}
