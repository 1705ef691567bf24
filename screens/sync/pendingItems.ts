import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { type PendingAction, type ProjectRecord, ROW_STATE } from '../../core';

dayjs.extend(customParseFormat);

// The pending-items list's decisions: which project group a row joins, what its card says and
// which photos it offers.

export interface PendingGroup {
  title: string;
  data: PendingAction[];
}

type Record_ = Record<string, unknown>;

function parsed(text: string | null): unknown {
  if (!text) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

const recordOf = (row: PendingAction): Record_ => {
  const value = parsed(row.data);
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record_) : {};
};

const field = (value: unknown, name: string): string => {
  const inner = value && typeof value === 'object' ? (value as Record_)[name] : undefined;
  return inner === undefined || inner === null ? '' : String(inner);
};

/** The project's name in the stored list, by the row's project id as a number; empty when none matches. */
export function projectName(projects: readonly ProjectRecord[], projectId: unknown): string {
  const found = projects.find((project) => Number(project.id) === Number(projectId));
  return found?.project_name ?? '';
}

/** Rows in queue order, grouped by project name in the order the names first appear. */
export function pendingGroups(rows: readonly PendingAction[], projects: readonly ProjectRecord[]): PendingGroup[] {
  const groups: PendingGroup[] = [];
  for (const row of rows) {
    const title = projectName(projects, row.project_id);
    const group = groups.find((entry) => entry.title === title);
    if (group) group.data.push(row);
    else groups.push({ title, data: [row] });
  }
  return groups;
}

/** What a card says of its row. */
export interface PendingCard {
  unit: string;
  createdBy: string;
  createdOn: string;
  action: string;
  /** Added information only. */
  remarks: string | null;
  photos: string[];
  /** Why the owner is asked to act on the row: the server refused it, or it may have arrived already. */
  needsOwner: 'refused' | 'uncertain' | null;
}

/** The photos of a row: an edit's full list after the change, else the row's own list. */
export function rowPhotos(row: PendingAction): string[] {
  const list = parsed(row.image);
  if (!Array.isArray(list)) return [];
  if (row.action === 'Edit_Issue') {
    return list.flatMap((change) => {
      const full = change && typeof change === 'object' ? (change as Record_).image_full : undefined;
      return Array.isArray(full) ? full.map(String) : [];
    });
  }
  return list.map(String);
}

const NEEDS_OWNER: Record<number, PendingCard['needsOwner']> = {
  [ROW_STATE.FAILED]: 'refused',
  [ROW_STATE.UNCERTAIN]: 'uncertain',
};

export function pendingCard(row: PendingAction): PendingCard {
  const record = recordOf(row);
  const day = dayjs(row.createddate ?? '', 'DD/MM/YYYY', true);
  return {
    unit: field(record.unit_name, 'unit_name'),
    createdBy: field(record.created_by, 'name') || field(record.user, 'name'),
    createdOn: day.isValid() ? day.format('DD MMMM YYYY') : '',
    action: String(row.action ?? '').replaceAll('_', ' '),
    remarks: row.action === 'Add_Info' ? field(record, 'remarks') : null,
    photos: rowPhotos(row),
    needsOwner: NEEDS_OWNER[row.server_id] ?? null,
  };
}
