import {
  permissionFaults,
  permissionRequests,
  resetPermissionLayer,
  setPermissionAnswer,
  shownRationales,
} from './index';

export { permissionFaults, permissionRequests, setPermissionAnswer, shownRationales };

/** Every permission granted again, no request recorded, no fault; call before each test. */
export function resetPermissions(): void {
  resetPermissionLayer();
}
