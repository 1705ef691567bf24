import { registerSW } from 'virtual:pwa-register';
import { whenFirstScreenDrawn } from '../core/firstScreen';

type RunParameters = Parameters<typeof import('react-native').AppRegistry.runApplication>[1];

/** The latest moment after the start at which the service worker is registered. */
const KEEP_APP_AT_MS = 5000;

/** Lets the page draw and take input before the next step. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The start-up script runs in steps, each in a task of its own, so that no step holds a slow
 * phone's page for long: react-dom, react-native-web, the navigation libraries, then the app.
 * The page names the steps' files as module preloads, so they arrive side by side.
 */
async function start(): Promise<void> {
  // The start-up decision's stored records are read while the steps below load and run: opening
  // the store and reading it would otherwise wait until the start-up screen has been drawn.
  void import('../core/startupRecords').then((records) => records.readStartupRecordsAhead());
  await import('./reactDom');
  await nextTask();
  const { AppRegistry } = await import('react-native');
  await nextTask();
  await import('./navigationLibraries');
  await nextTask();
  const { APP_NAME } = await import('../app');
  await nextTask();
  // react-native-web mounts into a DOM element where a device passes a native root tag.
  const rootTag = document.getElementById('root');
  if (rootTag) AppRegistry.runApplication(APP_NAME, { rootTag } as unknown as RunParameters);
  // Keeps the app for opening offline; a newer build served later takes over by itself. Its code
  // comes once the first screen is drawn (nothing on it needs it), or at the latest after
  // KEEP_APP_AT_MS, for a start that stops short of it (an update notice, maintenance).
  await Promise.race([whenFirstScreenDrawn(), new Promise((resolve) => setTimeout(resolve, KEEP_APP_AT_MS))]);
  // The browser's own look for a newer build after a page load waits for a quiet moment of the
  // page, which a slow phone busy starting the app put off for a minute and more: the app asks
  // once it is registered. Offline the look fails and the kept build goes on.
  registerSW({ onRegisteredSW: (_url, registration) => void registration?.update().catch(() => undefined) });
}

void start();
