import type {
  PermissionRationale,
  PermissionResults,
  PermissionStatus,
  PermissionsLayer,
  RuntimePermission,
} from './types';

export type * from './types';

// A browser tab has no run-time permission prompt for these: every permission counts as granted
// unless the test control set another answer. Each request is kept, for the test control, and so
// is each explanation the system would show: as a phone does, only once a permission asked for
// has been refused.
const answers = new Map<RuntimePermission, PermissionStatus>();
const refused = new Set<RuntimePermission>();
let requests: RuntimePermission[][] = [];
let rationales: PermissionRationale[] = [];

/** Requests that tests make fail, to show that a failed request changes nothing. */
export const permissionFaults = { failRequests: false };

export const permissions: PermissionsLayer = {
  async request(asked, rationale) {
    requests = [...requests, [...asked]];
    if (permissionFaults.failRequests) throw new Error('permission request failed');
    if (rationale && asked.some((permission) => refused.has(permission))) rationales = [...rationales, rationale];
    const results: PermissionResults = {};
    for (const permission of asked) {
      const status = answers.get(permission) ?? 'granted';
      results[permission] = status;
      if (status === 'denied') refused.add(permission);
    }
    return results;
  },
};

export function setPermissionAnswer(permission: RuntimePermission, status: PermissionStatus): void {
  answers.set(permission, status);
}

/** The explanations shown before a prompt, oldest first. */
export function shownRationales(): readonly PermissionRationale[] {
  return rationales;
}

/** Every request made so far, oldest first, each with the permissions it asked for. */
export function permissionRequests(): readonly (readonly RuntimePermission[])[] {
  return requests;
}

export function resetPermissionLayer(): void {
  answers.clear();
  refused.clear();
  requests = [];
  rationales = [];
  permissionFaults.failRequests = false;
}
