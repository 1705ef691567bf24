/// <reference lib="webworker" />
import type { BlobReply, BlobRequest } from './blobReads';
import { readStoredBlob } from './indexedDbFiles';

// The file worker: reads a stored file and makes its Blob, so that the page's thread stays free.

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = ({ data: { id, path, type } }: MessageEvent<BlobRequest>) => {
  readStoredBlob(path, type).then(
    (blob) => scope.postMessage({ id, blob } satisfies BlobReply),
    (error: unknown) =>
      scope.postMessage({ id, error: error instanceof Error ? error.message : String(error) } satisfies BlobReply),
  );
};
