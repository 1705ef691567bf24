import type { OfflineProjectGroup, OfflineUnitEntry, ProjectRecord } from '../../core';
import type { SyncProgress, SyncSelectionEntry } from '../../core/sync';
import { viewState } from './unitPicker';

// The offline-unit picker's state: the stored choice, the projects and units shown and searched,
// and the download's sheet and progress.

export interface SyncProjectState extends ReturnType<typeof viewState> {
  array_SelectedUnit: OfflineProjectGroup[];
  count_SelectedUnits: number;
  /** A unit row was tapped during this visit. */
  bln_Changes: boolean;
  /** The projects shown, and all of them for searching. */
  array_Project: ProjectRecord[];
  array_ProjectAll: ProjectRecord[];
  /** The open project's unit rows shown, and all of them for searching. */
  array_Unit: OfflineUnitEntry[];
  array_UnitAll: OfflineUnitEntry[];
  search_Project: string;
  search_Unit: string;
  bln_Loading: boolean;
  refreshing: boolean;
  blnDisplaySyncAlert: boolean;
  blnDownloadAllDefect: boolean;
  /** The selection as re-read for a run. */
  array_SelectedUnitOffline: SyncSelectionEntry[];
  /** The run's progress; null before the first run. */
  progress: SyncProgress | null;
}

export function initialSyncProjectState(): SyncProjectState {
  return {
    ...viewState('main'),
    array_SelectedUnit: [],
    count_SelectedUnits: 0,
    bln_Changes: false,
    array_Project: [],
    array_ProjectAll: [],
    array_Unit: [],
    array_UnitAll: [],
    search_Project: '',
    search_Unit: '',
    bln_Loading: false,
    refreshing: false,
    blnDisplaySyncAlert: false,
    blnDownloadAllDefect: true,
    array_SelectedUnitOffline: [],
    progress: null,
  };
}
