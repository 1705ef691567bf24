/// <reference lib="webworker" />
import { runCipherOp } from './operations';
import type { CipherReply, CipherRequest } from './protocol';

// The cipher worker: large values are encrypted, decrypted and hashed here, text conversions
// included, and read from the key-value database when asked, so that the page's thread stays free
// to draw.

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = (event: MessageEvent<CipherRequest>) => {
  const request = event.data;
  runCipherOp(request, () => scope.postMessage({ id: request.id, read: true } satisfies CipherReply)).then(
    (result) => scope.postMessage({ id: request.id, ok: true, result } satisfies CipherReply),
    (error: unknown) =>
      scope.postMessage({
        id: request.id,
        ok: false,
        message: error instanceof Error ? error.message : String(error),
      } satisfies CipherReply),
  );
};
