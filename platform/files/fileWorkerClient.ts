import type { EncodedForm, FormEntry } from './formEncoding';

// The file worker's jobs, asked from the page: stored files made into Blobs (building a Blob
// copies the file's bytes, about a quarter of a millisecond a photo on the page's thread, which
// an upload run would spend beside each request), several of them in one trip (each trip costs
// the page a message sent and one answered), and a form made into one Blob of its encoding
// (about a millisecond for three photos), its stored files read in the same trip. Where there is
// no worker, or it could not start, the job is done in place.

export type FileJob =
  | { kind: 'read'; path: string; type: string }
  | { kind: 'readAll'; paths: readonly string[]; type: string }
  | { kind: 'encode'; entries: readonly FormEntry[] };

export type FileWorkerRequest = FileJob & { id: number };

type FileJobValue = Blob | (Blob | null)[] | EncodedForm | null;

export type FileWorkerReply = { id: number; value: FileJobValue } | { id: number; error: string };

/** The part of a Worker the jobs use. */
export interface FileWorkerPort {
  postMessage(request: FileWorkerRequest): void;
  onmessage: ((event: MessageEvent<FileWorkerReply>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  terminate(): void;
}

export interface InPlace {
  read(path: string, type: string): Promise<Blob | null>;
  encode(entries: readonly FormEntry[]): Promise<EncodedForm>;
}

interface Waiting {
  job: FileJob;
  resolve: (value: unknown) => void;
  reject: (error: Error) => void;
}

/** Does a job with the given means: the worker's own, or the page's where there is no worker. */
export function doFileJob(job: FileJob, inPlace: InPlace): Promise<FileJobValue> {
  if (job.kind === 'read') return inPlace.read(job.path, job.type);
  if (job.kind === 'readAll') return Promise.all(job.paths.map((path) => inPlace.read(path, job.type)));
  return inPlace.encode(job.entries);
}

export function createFileWorkerClient(start: () => FileWorkerPort | null, inPlace: InPlace) {
  let worker: FileWorkerPort | null = null;
  let unusable = false;
  let nextId = 1;
  const waiting = new Map<number, Waiting>();

  function started(): FileWorkerPort | null {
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
      else entry.resolve(reply.value);
    };
    // A worker that could not start (its script not reachable, say): what it was given, and every
    // job after it, is done in place.
    own.onerror = (event) => {
      event.preventDefault();
      own.terminate();
      worker = null;
      unusable = true;
      console.warn('[Files] the file worker stopped:', event.message || 'it could not start');
      const stranded = [...waiting.values()];
      waiting.clear();
      for (const { job, resolve, reject } of stranded) doFileJob(job, inPlace).then(resolve, reject);
    };
    return own;
  }

  function ask(job: FileJob): Promise<unknown> {
    const target = started();
    if (!target) return doFileJob(job, inPlace);
    const id = nextId++;
    return new Promise((resolve, reject) => {
      waiting.set(id, { job, resolve, reject });
      target.postMessage({ ...job, id });
    });
  }

  return {
    read: (path: string, type: string) => ask({ kind: 'read', path, type }) as Promise<Blob | null>,
    readAll: (paths: readonly string[], type: string) =>
      ask({ kind: 'readAll', paths, type }) as Promise<(Blob | null)[]>,
    encode: (entries: readonly FormEntry[]) => ask({ kind: 'encode', entries }) as Promise<EncodedForm>,
  };
}
