import { frames } from '../../platform/frames';
import type { RouteName, RouteTarget } from './params';
import { type ScreenName, SUBSYSTEM_OF } from './subsystems';

// The screens a page leads to (the home's tiles) have their code fetched and run while the page
// is idle, one chunk at a time, so that a tap draws its screen without waiting for the code; a
// screen that says what it reads first (its class's `readAhead`) can have that read too, for a tap
// with given params. The app says how a screen's code loads (it knows the chunks).

/** A screen's code as it has come: its class, whose `readAhead` (if any) says what it reads first. */
type ScreenCode = object | null;

let loadCode: ((name: ScreenName) => Promise<ScreenCode>) | null = null;

interface Ahead {
  name: ScreenName;
  /** The params of the tap whose first reads are started once the code has come. */
  reads?: { params: unknown };
}
const waiting: Ahead[] = [];
let loading = false;

/** The root hands over how a screen's code is loaded; the load settles once it has come (or failed: null). */
export function setScreenCodeLoader(load: ((name: ScreenName) => Promise<ScreenCode>) | null): void {
  loadCode = load;
}

const isScreen = (name: RouteName): name is ScreenName => Object.hasOwn(SUBSYSTEM_OF, name);

/** Loads the code of these routes' screens, in this order, each once the page is idle. */
export function loadScreensAhead(names: readonly RouteName[]): void {
  for (const name of names) {
    if (isScreen(name) && !waiting.some((ahead) => ahead.name === name && !ahead.reads)) waiting.push({ name });
  }
  if (!loading) loadNext();
}

/**
 * Once the page is idle and the screen's code has come, starts what the screen reads first when
 * opened with these params, so that the tap finds it read.
 */
export function readScreenAhead(target: RouteTarget): void {
  if (!isScreen(target.name)) return;
  waiting.push({ name: target.name, reads: { params: target.params } });
  if (!loading) loadNext();
}

function startReads(code: ScreenCode, params: unknown): void {
  try {
    const readAhead = (code as { readAhead?: (params: unknown) => void } | null)?.readAhead;
    readAhead?.call(code, params);
  } catch (error) {
    // The screen reads as it would have.
    console.warn('[Navigation] a read ahead did not start:', error instanceof Error ? error.message : error);
  }
}

function loadNext(): void {
  const load = loadCode;
  const next = load ? waiting.shift() : undefined;
  loading = next !== undefined;
  if (!load || next === undefined) return;
  frames.whenIdle(
    () =>
      void load(next.name).then((code) => {
        if (next.reads) startReads(code, next.reads.params);
        loadNext();
      }),
  );
}
