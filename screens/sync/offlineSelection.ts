import {
  type Id,
  type OfflineProjectGroup,
  type OfflineUnitEntry,
  type ProjectRecord,
  readStored,
  writeStored,
} from '../../core';
import type { SyncSelectionEntry } from '../../core/sync';

// The units chosen for offline use, kept under SYNC_SELECTEDUNITS: reading and writing the
// record, and what its readers take of it. The offline-unit picker changes it; the sync hub and
// the issue list only read it.

/** At most this many units over all projects. */
export const MAX_OFFLINE_UNITS = 10;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** An id the server could have given: a text that is not empty, or a finite number. */
const isId = (value: unknown): value is Id =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));

const hasId = (value: unknown): value is { id: Id } => isRecord(value) && isId(value.id);

const isEntry = (value: unknown): value is OfflineUnitEntry => isRecord(value) && isId(value.plan_id);

/**
 * The groups of a stored selection that can be used: a group needs a project id in its title, and
 * only entries with a unit id count. Null when the value is no list at all.
 */
export function usableSelection(value: unknown): OfflineProjectGroup[] | null {
  if (!Array.isArray(value)) return null;
  return value.flatMap((group): OfflineProjectGroup[] =>
    isRecord(group) && hasId(group.title)
      ? [{ title: group.title, data: Array.isArray(group.data) ? group.data.filter(isEntry) : [] }]
      : [],
  );
}

/** The stored selection; null when none is stored or it cannot be read. */
export async function readStoredSelection(): Promise<OfflineProjectGroup[] | null> {
  return usableSelection(await readStored('SYNC_SELECTEDUNITS'));
}

/** The stored selection's groups; [] when none is stored or it cannot be read. */
export async function readOfflineSelection(): Promise<OfflineProjectGroup[]> {
  return (await readStoredSelection()) ?? [];
}

/** Writes the whole selection; answers whether it was kept. */
export function storeOfflineSelection(groups: readonly OfflineProjectGroup[]): Promise<boolean> {
  return writeStored('SYNC_SELECTEDUNITS', [...groups]);
}

/** The record of a first visit: one empty group per cached project, in list order, titled with the whole project. */
export function firstSelection(projects: readonly ProjectRecord[]): OfflineProjectGroup[] {
  return projects.filter(hasId).map((project) => ({ title: project, data: [] }));
}

/** The number of chosen units over all groups. */
export function selectedUnitCount(groups: readonly OfflineProjectGroup[]): number {
  return groups.reduce((count, group) => count + group.data.length, 0);
}

/** What a download run takes: each group with a unit, as its project id and its unit ids in entry order. */
export function runSelection(groups: readonly OfflineProjectGroup[]): SyncSelectionEntry[] {
  return groups
    .filter((group) => group.data.length > 0)
    .map((group) => ({ project_id: group.title.id, plan_id: group.data.map((entry) => entry.plan_id) }));
}
