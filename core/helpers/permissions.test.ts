/*
 * Drives `requestAllPermission` by switching `Platform.OS` and reading back what the permission
 * layer was asked. Android gets one request with the whole list, iOS and the browser none, and
 * refusals or a failing request still leave the promise resolved. The permission records are reset
 * before each test, and the platform is put back afterwards.
 */
import { Platform } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  permissionFaults,
  permissionRequests,
  resetPermissions,
  setPermissionAnswer,
} from '../../platform/permissions/testing';
import { requestAllPermission } from './permissions';

/**
 * The cast widens `OS` to a plain string so that a test can assign it on the shared `Platform`
 * object.
 */
const platform = Platform as { OS: string };
const originalOS = platform.OS;

beforeEach(() => resetPermissions());
afterEach(() => {
  platform.OS = originalOS;
  vi.restoreAllMocks();
});

describe('requestAllPermission', () => {
  it('asks Android for the seven permissions in one request', async () => {
    platform.OS = 'android';
    await requestAllPermission();
    // The outer array holds one entry per request, so seven names in a single inner array prove
    // one call.
    expect(permissionRequests()).toEqual([
      [
        'writeExternalStorage',
        'readExternalStorage',
        'camera',
        'postNotifications',
        'readPhoneState',
        'readPhoneNumbers',
        'bluetoothConnect',
      ],
    ]);
  });

  it.each(['ios', 'web'])('asks nothing on %s', async (os) => {
    platform.OS = os;
    await requestAllPermission();
    expect(permissionRequests()).toEqual([]);
  });

  it('accepts refusals', async () => {
    platform.OS = 'android';
    setPermissionAnswer('camera', 'never_ask_again');
    setPermissionAnswer('postNotifications', 'denied');
    await expect(requestAllPermission()).resolves.toBeUndefined();
  });

  it('logs a failed request and does not reject', async () => {
    platform.OS = 'android';
    permissionFaults.failRequests = true;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(requestAllPermission()).resolves.toBeUndefined();
    // The second argument is the error's text, not the error object.
    expect(warn).toHaveBeenCalledWith('[Permissions] request failed:', 'permission request failed');
  });
});
