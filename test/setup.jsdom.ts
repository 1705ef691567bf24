import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { installTestConnectivity } from '../platform/connectivity/testing';
import { resetKeyValueStore } from '../platform/keyValue/testing';
import { installMemorySecureStore } from '../platform/secureStore/testing';
import { installNodeSqlite } from '../platform/sqlite/testing';

class ResizeObserverShim {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
globalThis.ResizeObserver ??= ResizeObserverShim as unknown as typeof ResizeObserver;

installMemorySecureStore();
installTestConnectivity();
installNodeSqlite();

beforeEach(async () => {
  await resetKeyValueStore();
});
afterEach(() => cleanup());

// React applies updates inside act() at once only where the environment says it is a test.
Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });
