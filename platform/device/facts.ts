import { Dimensions } from 'react-native';
import type { WindowSize } from './types';
import { browserAgent, modelFromAgent, systemVersionFromAgent, tabletFromAgent } from './userAgent';

/** The device facts a test can set in place of what the browser reports. */
export interface DeviceFacts {
  applicationName: string;
  model: string;
  systemVersion: string;
  tablet: boolean;
  window: WindowSize;
  statusBarHeight: number;
}

let overrides: Partial<DeviceFacts> = {};

const env: Record<string, string | undefined> = import.meta.env ?? {};

/** The app frame's size as last read: it changes only with the window's. */
let frameSize: WindowSize | null = null;
let watchingResizes = false;

/**
 * The element the web entry draws the app into: on a wide screen a phone-sized frame, not the
 * whole window. Its size is read once for each size of the window: a read lays the page out at
 * once, and screens ask for it as they draw (a sync run's overlay at each of its redraws).
 */
function appFrame(): WindowSize | null {
  if (typeof document === 'undefined') return null;
  if (frameSize) return frameSize;
  const root = document.getElementById('root');
  const width = root?.clientWidth ?? 0;
  const height = root?.clientHeight ?? 0;
  if (!width || !height) return null;
  if (!watchingResizes) {
    watchingResizes = true;
    window.addEventListener('resize', () => {
      frameSize = null;
    });
  }
  frameSize = { width, height };
  return frameSize;
}

const browserFacts: { [K in keyof DeviceFacts]: () => DeviceFacts[K] } = {
  applicationName: () => env.VITE_APP_NAME || 'Wyx Owner',
  model: () => modelFromAgent(browserAgent()),
  systemVersion: () => systemVersionFromAgent(browserAgent()),
  tablet: () => tabletFromAgent(browserAgent()),
  window: () => {
    const { width, height } = appFrame() ?? Dimensions.get('window');
    return { width, height };
  },
  // A page has no status bar of its own to draw under.
  statusBarHeight: () => 0,
};

export function deviceFact<K extends keyof DeviceFacts>(key: K): DeviceFacts[K] {
  const override = overrides[key];
  return override !== undefined ? (override as DeviceFacts[K]) : browserFacts[key]();
}

/** Test control: the device reports these facts from now on (the rest as before). */
export function setDeviceFacts(next: Partial<DeviceFacts>): void {
  overrides = { ...overrides, ...next };
}

/** Test control: back to what the browser reports. */
export function resetDeviceFacts(): void {
  overrides = {};
}
