/// <reference lib="webworker" />
import { doFileJob, type FileWorkerReply, type FileWorkerRequest } from './fileWorkerClient';
import { fileJobsHere } from './indexedDbFiles';

// The file worker: reads stored files and makes their Blobs, and encodes forms, so that the
// page's thread stays free.

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = ({ data: job }: MessageEvent<FileWorkerRequest>) => {
  doFileJob(job, fileJobsHere).then(
    (value) => scope.postMessage({ id: job.id, value } satisfies FileWorkerReply),
    (error: unknown) =>
      scope.postMessage({
        id: job.id,
        error: error instanceof Error ? error.message : String(error),
      } satisfies FileWorkerReply),
  );
};
