/*
 * Checks the row copies' worker client against a hand-driven worker whose answers and failure the
 * test triggers itself. Memory copies stand behind it as the in-place fallback, so the cases can
 * tell jobs sent to the worker from jobs done on the page.
 */
import { describe, expect, it, vi } from 'vitest';
import { handWorker } from '../workerJobs/testing';
import { createMemoryRowCopies } from './memoryRowCopies';
import type { CopiedRow } from './types';
import { type CopiesJob, workerRowCopies } from './workerRowCopies';

const handCopiesWorker = () => handWorker<CopiesJob, Map<number, CopiedRow> | null>();

const row = (id: number, data: string): CopiedRow => ({ id, data, server_id: 0 });
/**
 * Answers 'waiting' if the promise is still pending after 5 ms; a rejection passes through the
 * race.
 */
const settled = (promise: Promise<unknown>) =>
  Promise.race([promise.then(() => 'settled'), new Promise((resolve) => setTimeout(() => resolve('waiting'), 5))]);

describe("the rows' copies kept from a worker", () => {
  it('asks the worker for every job in the order asked, each settled by its own answer', async () => {
    const worker = handCopiesWorker();
    const copies = workerRowCopies(() => worker.port, createMemoryRowCopies());
    const kept = copies.put([{ key: 1, row: row(1, 'a') }], [7]);
    const removed = copies.remove([3]);
    const read = copies.all();
    expect(worker.asked).toEqual([
      { kind: 'put', rows: [{ key: 1, row: row(1, 'a') }], dropped: [7], id: 1 },
      { kind: 'remove', keys: [3], id: 2 },
      { kind: 'all', id: 3 },
    ]);
    // The expectation is attached before the error is answered, so the rejection already has a
    // handler when it comes.
    const refused = expect(removed).rejects.toThrow('IndexedDB transaction aborted');
    // Answers come back as 3, 2, 1, which shows that they are matched by id and not by arrival.
    worker.answer({ id: 3, value: new Map([[1, row(1, 'a')]]) });
    worker.answer({ id: 2, error: 'IndexedDB transaction aborted' });
    expect(await settled(kept)).toBe('waiting');
    await refused;
    expect(await read).toEqual(new Map([[1, row(1, 'a')]]));
    worker.answer({ id: 1, value: null });
    await expect(kept).resolves.toBeUndefined();
  });

  it('does in place, in their order, the jobs a stopped worker was given and every job after', async () => {
    const worker = handCopiesWorker();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const copies = workerRowCopies(() => worker.port, createMemoryRowCopies());
    const kept = copies.put([
      { key: 1, row: row(1, 'a') },
      { key: 2, row: row(2, 'b') },
    ]);
    const dropped = copies.put([{ key: 2, row: row(2, 'b2') }], [1]);
    worker.fail('it crashed');
    await Promise.all([kept, dropped]);
    // Redone in order, the first put stores rows 1 and 2, then the second replaces 2 with 'b2' and
    // drops 1. The reverse order would leave 1 as 'a' and 2 as 'b'.
    expect(await copies.all()).toEqual(new Map([[2, row(2, 'b2')]]));
    // Still two: the read after the failure was done in place, not sent to the worker.
    expect(worker.asked).toHaveLength(2);
    expect(worker.port.terminate).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('[RowCopies] the copies worker stopped:', 'it crashed');
    warn.mockRestore();
  });

  it('keeps the copies in place where there are no workers', async () => {
    const copies = workerRowCopies(() => null, createMemoryRowCopies());
    await copies.put([{ key: 4, row: row(4, 'd') }]);
    await copies.remove([5]);
    expect(await copies.all()).toEqual(new Map([[4, row(4, 'd')]]));
  });
});
