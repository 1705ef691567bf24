import { permissionFaults, permissionRequests, resetPermissionLayer, setPermissionAnswer } from './index';

export { permissionFaults, permissionRequests, setPermissionAnswer };

/** Every permission granted again, no request recorded, no fault; call before each test. */
export function resetPermissions(): void {
  resetPermissionLayer();
}
