import type { Id, RouteTarget } from '../../core';
import type { SyncSelectionEntry } from '../../core/sync';

// The sync hub's decisions: what the stored selection amounts to, when "Sync" may be pressed,
// which run the confirm sheet's boxes ask for, and where back leads.

/** The pause between YES and the start of a run that downloads. */
export const PRIMING_MS = 500;

/** Asked when the owner comes back from the offline-unit picker with a changed choice. */
export const SYNC_ALL_PROMPT = 'Do you want synchronize all project you have?';

export const NO_SYNC_YET = 'No Data';

/** A stored selection as the hub reads it: each group's project id and its units' ids. */
export interface SelectionGroupIds {
  title: { id: Id };
  data: readonly { plan_id: Id }[];
}

export interface SelectionSummary {
  count_SelectedUnits: number;
  /** One entry per project that holds at least one unit, in the selection's order. */
  array_SelectedUnit: SyncSelectionEntry[];
  /** Every chosen unit id, in the selection's order. */
  aryPlanID: Id[];
}

export function selectionSummary(groups: readonly SelectionGroupIds[]): SelectionSummary {
  const summary: SelectionSummary = { count_SelectedUnits: 0, array_SelectedUnit: [], aryPlanID: [] };
  for (const group of groups) {
    const unitIds = group.data.map((unit) => unit.plan_id);
    summary.count_SelectedUnits += unitIds.length;
    summary.aryPlanID.push(...unitIds);
    if (unitIds.length > 0) summary.array_SelectedUnit.push({ project_id: group.title.id, plan_id: unitIds });
  }
  return summary;
}

/** The text under the last-sync picture. */
export function lastSyncLine(lastUpdated: string): string {
  return lastUpdated ? `Last Updated:\n${lastUpdated}` : NO_SYNC_YET;
}

export interface SyncButtonInputs {
  offlineMode: boolean;
  selectedUnits: number;
  pendingItems: number;
}

/** "Sync" works online, with something to send or to download. */
export function syncButtonEnabled({ offlineMode, selectedUnits, pendingItems }: SyncButtonInputs): boolean {
  return !offlineMode && (selectedUnits > 0 || pendingItems > 0);
}

export type SyncTap = 'ignore' | 'noInternet' | 'openSheet';

export function syncTap(inputs: SyncButtonInputs & { internet: boolean }): SyncTap {
  if (!syncButtonEnabled(inputs)) return 'ignore';
  return inputs.internet ? 'openSheet' : 'noInternet';
}

export type SyncRun = 'uploadAndDownload' | 'upload' | 'download' | 'nothingChosen';

/** The run the sheet's two boxes ask for: send the pending rows, download the chosen units. */
export function chosenRun(upload: boolean, download: boolean): SyncRun {
  if (upload && download) return 'uploadAndDownload';
  if (upload) return 'upload';
  if (download) return 'download';
  return 'nothingChosen';
}

/** Where back leads, with the page name it leaves behind; nothing while the selection is being read. */
export function backStep(
  previousPage: string,
  reading: boolean,
): { currentPage: 'HOME' | 'DASHBOARD'; target: RouteTarget } | null {
  if (reading) return null;
  if (previousPage === 'HOME') {
    return { currentPage: 'HOME', target: { name: 'HomeScreen', params: { update: 'YES' } } };
  }
  return { currentPage: 'DASHBOARD', target: { name: 'DashboardScreen' } };
}

/** The page the hub was reached from: kept when the hub's own name is current (a return from its own screens). */
export function cameFrom(currentPage: string, previousPage: string): string {
  return currentPage === 'SYNC' ? previousPage : currentPage;
}
