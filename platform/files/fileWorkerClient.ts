import { createWorkerJobs, type JobPort } from '../workerJobs/client';
import type { EncodedForm, FormEntry } from './formEncoding';

// The file worker's jobs, asked from the page: stored files made into Blobs (building a Blob
// copies the file's bytes, about a quarter of a millisecond a photo on the page's thread, which
// an upload run would spend beside each request), several of them in one trip (each trip costs
// the page a message sent and one answered), and a form made into one Blob of its encoding
// (about a millisecond for three photos), its stored files read in the same trip.

export type FileJob =
  | { kind: 'read'; path: string; type: string }
  | { kind: 'readAll'; paths: readonly string[]; type: string }
  | { kind: 'encode'; entries: readonly FormEntry[] };

export type FileJobValue = Blob | (Blob | null)[] | EncodedForm | null;

export type FileWorkerPort = JobPort<FileJob, FileJobValue>;

export interface InPlace {
  read(path: string, type: string): Promise<Blob | null>;
  encode(entries: readonly FormEntry[]): Promise<EncodedForm>;
}

/** Does a job with the given means: the worker's own, or the page's where there is no worker. */
export function doFileJob(job: FileJob, inPlace: InPlace): Promise<FileJobValue> {
  if (job.kind === 'read') return inPlace.read(job.path, job.type);
  if (job.kind === 'readAll') return Promise.all(job.paths.map((path) => inPlace.read(path, job.type)));
  return inPlace.encode(job.entries);
}

export function createFileWorkerClient(start: () => FileWorkerPort | null, inPlace: InPlace) {
  const ask = createWorkerJobs({
    start,
    doHere: (job: FileJob) => doFileJob(job, inPlace),
    name: '[Files] the file worker',
  });
  return {
    read: (path: string, type: string) => ask({ kind: 'read', path, type }) as Promise<Blob | null>,
    readAll: (paths: readonly string[], type: string) =>
      ask({ kind: 'readAll', paths, type }) as Promise<(Blob | null)[]>,
    encode: (entries: readonly FormEntry[]) => ask({ kind: 'encode', entries }) as Promise<EncodedForm>,
  };
}
