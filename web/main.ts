import { registerSW } from 'virtual:pwa-register';
import { AppRegistry } from 'react-native';

type RunParameters = Parameters<typeof AppRegistry.runApplication>[1];

/** Lets the page draw and take input before the next step. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The start-up script runs in steps, each in a task of its own, so that no step holds a slow
 * phone's page for long: the platform (with this module), the navigation libraries, then the
 * app. The page names the steps' files as module preloads, so they arrive side by side.
 */
async function start(): Promise<void> {
  await nextTask();
  await import('./navigationLibraries');
  await nextTask();
  const { APP_NAME } = await import('../app');
  await nextTask();
  // react-native-web mounts into a DOM element where a device passes a native root tag.
  const rootTag = document.getElementById('root');
  if (rootTag) AppRegistry.runApplication(APP_NAME, { rootTag } as unknown as RunParameters);
  // Keeps the app for opening offline; a newer build served later takes over by itself.
  registerSW();
}

void start();
