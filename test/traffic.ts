/**
 * Counts the app's requests in flight, so tests wait for answers (an event) instead of a pause.
 * A request counts until its answer's body has been read whole: the app then reads it from memory,
 * within the same turn of the event loop.
 */

const realSetTimeout = globalThis.setTimeout;
const realClearTimeout = globalThis.clearTimeout;

interface Flight {
  method: string;
  url: string;
}

const flights = new Set<Flight>();
const waiters: (() => void)[] = [];
let networkFetch: typeof fetch | null = null;

function changed(): void {
  for (const wake of waiters.splice(0)) wake();
}

/** Puts the counting fetch in place of the global one (once; later calls do nothing). */
export function trackRequests(): void {
  if (networkFetch) return;
  const original = globalThis.fetch;
  networkFetch = original;
  globalThis.fetch = async (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const flight = { method: init?.method ?? (input instanceof Request ? input.method : 'GET'), url };
    flights.add(flight);
    changed();
    try {
      const response = await original(input, init);
      const body = await response.arrayBuffer();
      const empty = [101, 204, 205, 304].includes(response.status);
      return new Response(empty ? null : body, {
        status: response.status,
        statusText: response.statusText,
        headers: response.headers,
      });
    } finally {
      flights.delete(flight);
      changed();
    }
  };
}

/** Gives the global fetch back. */
export function untrackRequests(): void {
  if (networkFetch) globalThis.fetch = networkFetch;
  networkFetch = null;
}

export function requestsInFlight(): number {
  return flights.size;
}

/** The requests in flight, for a failure message. */
export function describeFlights(): string {
  return [...flights].map((flight) => `${flight.method} ${new URL(flight.url).pathname}`).join(', ') || 'none';
}

/** Resolves at the next request sent or answered, or after `ms` of real time. */
export function nextRequestEvent(ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = realSetTimeout(resolve, ms);
    waiters.push(() => {
      realClearTimeout(timer);
      resolve();
    });
  });
}
