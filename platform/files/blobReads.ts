// A stored file as a Blob, made in a worker: building a Blob copies the file's bytes, about a
// quarter of a millisecond a photo on the page's thread, which an upload run would spend beside
// each request. Where there is no worker, or it could not start, the file is read in place.

export interface BlobRequest {
  id: number;
  path: string;
  type: string;
}

export type BlobReply = { id: number; blob: Blob | null } | { id: number; error: string };

/** The part of a Worker the reads use. */
export interface BlobWorkerPort {
  postMessage(request: BlobRequest): void;
  onmessage: ((event: MessageEvent<BlobReply>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  terminate(): void;
}

type ReadInPlace = (path: string, type: string) => Promise<Blob | null>;

interface Waiting {
  request: BlobRequest;
  resolve: (blob: Blob | null) => void;
  reject: (error: Error) => void;
}

export function createBlobReads(start: () => BlobWorkerPort | null, readInPlace: ReadInPlace) {
  let worker: BlobWorkerPort | null = null;
  let unusable = false;
  let nextId = 1;
  const waiting = new Map<number, Waiting>();

  function started(): BlobWorkerPort | null {
    if (worker || unusable) return worker;
    worker = start();
    if (!worker) {
      unusable = true;
      return null;
    }
    const own = worker;
    own.onmessage = ({ data: reply }) => {
      const entry = waiting.get(reply.id);
      waiting.delete(reply.id);
      if (!entry) return;
      if ('error' in reply) entry.reject(new Error(reply.error));
      else entry.resolve(reply.blob);
    };
    // A worker that could not start (its script not reachable, say): what it was given, and every
    // read after it, is read in place.
    own.onerror = (event) => {
      event.preventDefault();
      own.terminate();
      worker = null;
      unusable = true;
      console.warn('[Files] the file worker stopped:', event.message || 'it could not start');
      const stranded = [...waiting.values()];
      waiting.clear();
      for (const { request, resolve, reject } of stranded)
        readInPlace(request.path, request.type).then(resolve, reject);
    };
    return own;
  }

  return {
    read(path: string, type: string): Promise<Blob | null> {
      const target = started();
      if (!target) return readInPlace(path, type);
      const request = { id: nextId++, path, type };
      return new Promise((resolve, reject) => {
        waiting.set(request.id, { request, resolve, reject });
        target.postMessage(request);
      });
    },
  };
}
