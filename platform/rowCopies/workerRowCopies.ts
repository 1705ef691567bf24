import { createWorkerJobs, type JobPort } from '../workerJobs/client';
import type { CopiedRow, RowCopies } from './types';

// The copies are written from a worker: an upload keeps a row's copy beside each request, and the
// IndexedDB transaction's work on the page's thread (the records' serialization, the requests
// and their events, about half a millisecond a row on a slow phone) held up the replies'
// handling. Reads go through the same worker, so that every job reaches IndexedDB in the order
// it was asked.

export type CopiesJob =
  | { kind: 'put'; rows: readonly { key: number; row: CopiedRow }[]; dropped: readonly number[] }
  | { kind: 'remove'; keys: readonly number[] }
  | { kind: 'all' };

type CopiesValue = Map<number, CopiedRow> | null;

export type CopiesWorkerPort = JobPort<CopiesJob, CopiesValue>;

/** Does a job with the given copies: IndexedDB's in the worker, or on a page without one. */
export async function doCopiesJob(job: CopiesJob, copies: RowCopies): Promise<CopiesValue> {
  if (job.kind === 'all') return copies.all();
  if (job.kind === 'put') await copies.put(job.rows, job.dropped);
  else await copies.remove(job.keys);
  return null;
}

/** The copies as `start`'s worker keeps them; `inPlace` where there is no worker or it stopped. */
export function workerRowCopies(start: () => CopiesWorkerPort | null, inPlace: RowCopies): RowCopies {
  const ask = createWorkerJobs({
    start,
    doHere: (job: CopiesJob) => doCopiesJob(job, inPlace),
    name: '[RowCopies] the copies worker',
  });
  return {
    async put(rows, dropped = []) {
      await ask({ kind: 'put', rows, dropped });
    },
    async remove(keys) {
      await ask({ kind: 'remove', keys });
    },
    all: async () => (await ask({ kind: 'all' })) ?? new Map(),
  };
}
