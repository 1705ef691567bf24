import { frames } from '../../platform/frames';
import type { RouteName } from './params';
import { type ScreenName, SUBSYSTEM_OF } from './subsystems';

// The screens a page leads to (the home's tiles) have their code fetched and run while the page
// is idle, one chunk at a time, so that a tap draws its screen without waiting for the code. The
// app says how a screen's code loads (it knows the chunks).

let loadCode: ((name: ScreenName) => Promise<void>) | null = null;
const waiting: ScreenName[] = [];
let loading = false;

/** The root hands over how a screen's code is loaded; the load settles once it has come or failed. */
export function setScreenCodeLoader(load: ((name: ScreenName) => Promise<void>) | null): void {
  loadCode = load;
}

const isScreen = (name: RouteName): name is ScreenName => Object.hasOwn(SUBSYSTEM_OF, name);

/** Loads the code of these routes' screens, in this order, each once the page is idle. */
export function loadScreensAhead(names: readonly RouteName[]): void {
  for (const name of names) if (isScreen(name) && !waiting.includes(name)) waiting.push(name);
  if (!loading) loadNext();
}

function loadNext(): void {
  const load = loadCode;
  const name = load ? waiting.shift() : undefined;
  loading = name !== undefined;
  if (load && name !== undefined) frames.whenIdle(() => void load(name).then(loadNext));
}
