import { JSDOM } from 'jsdom';
import { prepareTests } from './setup.common';

// The key-value library keeps its values in IndexedDB (an in-memory one here) and carries over
// what its former build kept in page storage; Node has none, so give it the standard Web Storage
// of jsdom.
if (!('window' in globalThis)) {
  const { window } = new JSDOM('', { url: 'http://127.0.0.1/' });
  Object.defineProperty(globalThis, 'window', { value: { localStorage: window.localStorage }, configurable: true });
}

await prepareTests();
