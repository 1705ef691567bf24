import { describe, expect, it, vi } from 'vitest';
import { type BlobReply, type BlobRequest, type BlobWorkerPort, createBlobReads } from './blobReads';

/** A worker port the test answers by hand. */
function handWorker() {
  const asked: BlobRequest[] = [];
  const port: BlobWorkerPort = {
    postMessage: (request) => asked.push(request),
    onmessage: null,
    onerror: null,
    terminate: vi.fn(),
  };
  return {
    port,
    asked,
    answer: (reply: BlobReply) => port.onmessage?.({ data: reply } as MessageEvent<BlobReply>),
    fail: () => port.onerror?.({ message: 'not reachable', preventDefault: () => undefined } as ErrorEvent),
  };
}

const inPlace = (path: string, type: string) => Promise.resolve(new Blob([path], { type }));
const textOf = async (blob: Blob | null) => (blob ? `${blob.type} ${await blob.text()}` : null);

describe('stored files read as blobs in a worker', () => {
  it('matches each answer to its read, in whatever order they come, and starts one worker', async () => {
    const worker = handWorker();
    const start = vi.fn(() => worker.port);
    const reads = createBlobReads(start, inPlace);
    const first = reads.read('/documents/a.png', 'image/jpeg');
    const second = reads.read('/documents/b.png', 'image/jpeg');
    const third = reads.read('/documents/gone.png', 'image/jpeg');
    const [a, b, gone] = worker.asked;
    worker.answer({ id: b.id, blob: new Blob(['B'], { type: b.type }) });
    worker.answer({ id: gone.id, blob: null });
    worker.answer({ id: a.id, error: 'IndexedDB transaction failed' });
    await expect(first).rejects.toThrow('IndexedDB transaction failed');
    expect([await textOf(await second), await third]).toEqual(['image/jpeg B', null]);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('reads in place what a worker that could not start was given, and every read after it', async () => {
    const worker = handWorker();
    const start = vi.fn(() => worker.port);
    const reads = createBlobReads(start, inPlace);
    const waiting = reads.read('/documents/a.png', 'image/jpeg');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    worker.fail();
    expect(await textOf(await waiting)).toBe('image/jpeg /documents/a.png');
    expect(await textOf(await reads.read('/documents/b.png', 'image/png'))).toBe('image/png /documents/b.png');
    expect([start.mock.calls.length, worker.asked.length]).toEqual([1, 1]);
    expect(worker.port.terminate).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('[Files] the file worker stopped:', 'not reachable');
    warn.mockRestore();
  });

  it('reads in place where there are no workers', async () => {
    const reads = createBlobReads(() => null, inPlace);
    expect(await textOf(await reads.read('/documents/c.png', 'image/jpeg'))).toBe('image/jpeg /documents/c.png');
  });
});
