import type { PermissionResults, PermissionStatus, PermissionsLayer, RuntimePermission } from './types';

export type { PermissionResults, PermissionStatus, PermissionsLayer, RuntimePermission } from './types';

// A browser tab has no run-time permission prompt for these: every permission counts as granted
// unless the test control set another answer. Each request is kept, for the test control.
const answers = new Map<RuntimePermission, PermissionStatus>();
let requests: RuntimePermission[][] = [];

/** Requests that tests make fail, to show that a failed request changes nothing. */
export const permissionFaults = { failRequests: false };

export const permissions: PermissionsLayer = {
  async request(asked) {
    requests = [...requests, [...asked]];
    if (permissionFaults.failRequests) throw new Error('permission request failed');
    const results: PermissionResults = {};
    for (const permission of asked) results[permission] = answers.get(permission) ?? 'granted';
    return results;
  },
};

export function setPermissionAnswer(permission: RuntimePermission, status: PermissionStatus): void {
  answers.set(permission, status);
}

/** Every request made so far, oldest first, each with the permissions it asked for. */
export function permissionRequests(): readonly (readonly RuntimePermission[])[] {
  return requests;
}

export function resetPermissionLayer(): void {
  answers.clear();
  requests = [];
  permissionFaults.failRequests = false;
}
