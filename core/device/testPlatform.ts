import { Platform } from 'react-native';
import { afterEach } from 'vitest';
import { resetDevice } from '../../platform/device/testing';

const platform = Platform as { OS: string };
const originalOS = platform.OS;

/** Lets a test file run as Android or iOS; each test starts back on the platform it began on. */
export function switchablePlatform(): (os: 'android' | 'ios') => void {
  afterEach(() => {
    platform.OS = originalOS;
    resetDevice();
  });
  return (os) => {
    platform.OS = os;
  };
}
