/// <reference lib="webworker" />
import type { FileWorkerReply, FileWorkerRequest } from './fileWorkerClient';
import { encodeForm } from './formEncoding';
import { readStoredBlob } from './indexedDbFiles';

// The file worker: reads stored files and makes their Blobs, and encodes forms, so that the
// page's thread stays free.

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = ({ data: job }: MessageEvent<FileWorkerRequest>) => {
  const done = job.kind === 'read' ? readStoredBlob(job.path, job.type) : encodeForm(job.entries);
  done.then(
    (value) => scope.postMessage({ id: job.id, value } satisfies FileWorkerReply),
    (error: unknown) =>
      scope.postMessage({
        id: job.id,
        error: error instanceof Error ? error.message : String(error),
      } satisfies FileWorkerReply),
  );
};
