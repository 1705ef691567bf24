import { downloadToEnd } from './download';
import type { ProbeReply } from './protocol';

// The connection-speed probe's download. In a browser it runs in a worker of its own, started for
// the download and stopped after it; where there is no worker (Node), or one cannot start, it
// runs in place.

/** Downloads the probe file at `url` to its end; answers how long that took, in ms. */
export function timeProbeDownload(url: string): Promise<number> {
  if (typeof Worker === 'undefined') return timeInPlace(url);
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./probeWorker.ts', import.meta.url), { type: 'module', name: 'speed-probe' });
    worker.onmessage = (event: MessageEvent<ProbeReply>) => {
      worker.terminate();
      const reply = event.data;
      if (reply.ok) resolve(reply.elapsedMs);
      else reject(new Error(reply.message));
    };
    worker.onerror = (event) => {
      event.preventDefault();
      worker.terminate();
      console.warn('[SpeedProbe] the probe worker stopped:', event.message || 'it could not start');
      timeInPlace(url).then(resolve, reject);
    };
    worker.postMessage(url);
  });
}

async function timeInPlace(url: string): Promise<number> {
  const started = Date.now();
  await downloadToEnd(url);
  return Date.now() - started;
}
