import { frames } from '../../platform/frames';
import type { RouteName, RouteTarget } from './params';
import { type ScreenName, SUBSYSTEM_OF } from './subsystems';

// The screens a page leads to (the home's tiles) have their code fetched and run while the page
// is idle, one chunk at a time, so that a tap draws its screen without waiting for the code; a
// screen that says what it reads first (its class's `readAhead`) can have that read before the
// tap too. The app says how a screen's code loads (it knows the chunks).

/** A screen's code as it has come: its class (none if it did not come). */
type ScreenCode = { readAhead?: (params: unknown) => void } | undefined;

let loadCode: ((name: ScreenName) => Promise<object | undefined>) | null = null;
const waiting: ScreenName[] = [];
let loading = false;

/** The root hands over how a screen's code is loaded; the load settles once it has come or failed. */
export function setScreenCodeLoader(load: ((name: ScreenName) => Promise<object | undefined>) | null): void {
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

/** Once the page is idle and the screen's code has come, starts what it reads first when opened with these params. */
export function readScreenAhead({ name, params }: RouteTarget): void {
  const load = loadCode;
  if (load && isScreen(name))
    frames.whenIdle(() => void load(name).then((code) => (code as ScreenCode)?.readAhead?.(params)));
}
