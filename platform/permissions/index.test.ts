/*
 * Checks the browser's permission layer through its test control: a test sets answers or the
 * fault, makes requests, then compares the results and the recorded list. All of that is module
 * state shared between tests, so it is reset before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { permissions } from './index';
import { permissionFaults, permissionRequests, resetPermissions, setPermissionAnswer } from './testing';

beforeEach(() => resetPermissions());

describe('web permissions', () => {
  it('grants every permission unless told otherwise and records each request', async () => {
    setPermissionAnswer('camera', 'denied');
    expect(await permissions.request(['camera', 'postNotifications'])).toEqual({
      camera: 'denied',
      postNotifications: 'granted',
    });
    expect(await permissions.request(['readPhoneState'])).toEqual({ readPhoneState: 'granted' });
    expect(permissionRequests()).toEqual([['camera', 'postNotifications'], ['readPhoneState']]);
  });

  it('keeps its own copy of what was asked', async () => {
    const asked: ('camera' | 'bluetoothConnect')[] = ['camera'];
    await permissions.request(asked);
    // The layer records a copy of the array, so this later push must not show up in the record.
    asked.push('bluetoothConnect');
    expect(permissionRequests()).toEqual([['camera']]);
  });

  it('fails requests while the fault is on, still recording them', async () => {
    permissionFaults.failRequests = true;
    // The layer records the request before it looks at the fault, so the rejected call is still
    // listed.
    await expect(permissions.request(['camera'])).rejects.toThrow();
    expect(permissionRequests()).toEqual([['camera']]);
  });

  it('reset grants everything again and forgets the requests', async () => {
    setPermissionAnswer('camera', 'never_ask_again');
    permissionFaults.failRequests = true;
    resetPermissions();
    expect(await permissions.request(['camera'])).toEqual({ camera: 'granted' });
    expect(permissionRequests()).toEqual([['camera']]);
  });
});
