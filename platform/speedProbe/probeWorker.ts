/// <reference lib="webworker" />
import { downloadToEnd } from './download';
import type { ProbeReply } from './protocol';

// The speed probe's worker: the probe file (megabytes) arrives on this thread, so the page's
// thread stays free to draw while it comes.

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = (event: MessageEvent<string>) => {
  const started = performance.now();
  downloadToEnd(event.data).then(
    () => scope.postMessage({ ok: true, elapsedMs: performance.now() - started } satisfies ProbeReply),
    (error: unknown) =>
      scope.postMessage({
        ok: false,
        message: error instanceof Error ? error.message : String(error),
      } satisfies ProbeReply),
  );
};
