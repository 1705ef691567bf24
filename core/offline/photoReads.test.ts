import { describe, expect, it } from 'vitest';
import { createPhotoReads } from './photoReads';

// The photo reads of a run, over a file read that counts the files it reads and its trips, and
// can be made to fail.

function countedReads(failing: Set<string> = new Set()) {
  const calls: string[] = [];
  const trips: string[][] = [];
  const readAll = async (entries: readonly string[]) => {
    calls.push(...entries);
    trips.push([...entries]);
    if (entries.some((entry) => failing.delete(entry))) throw new Error('read failed');
    return entries.map((entry) => (entry === 'gone' ? null : new Blob([entry])));
  };
  return { calls, trips, photos: createPhotoReads(readAll) };
}

const text = async (blob: Blob | null) => (blob ? blob.text() : null);

describe('photo reads', () => {
  it('uses a read made ahead once; the next take of that photo reads the file again', async () => {
    const { calls, photos } = countedReads();
    photos.readAhead(['a', 'gone']);
    expect([await text(await photos.take('a')), await photos.take('gone')]).toEqual(['a', null]);
    expect(calls).toEqual(['a', 'gone']);
    await photos.take('a');
    expect(calls).toEqual(['a', 'gone', 'a']);
  });

  it("reads again at the row's turn a photo whose read ahead failed", async () => {
    const { calls, photos } = countedReads(new Set(['a']));
    photos.readAhead(['a']);
    expect(await text(await photos.take('a'))).toBe('a');
    expect(calls).toEqual(['a', 'a']);
  });

  it('keeps a read made ahead that the next read-ahead still names and drops the others', async () => {
    const { calls, trips, photos } = countedReads();
    photos.readAhead(['a', 'b']);
    photos.readAhead(['b', 'c']);
    expect(await Promise.all(['a', 'b', 'c'].map(async (entry) => text(await photos.take(entry))))).toEqual([
      'a',
      'b',
      'c',
    ]);
    expect(calls).toEqual(['a', 'b', 'c', 'a']);
    // A row's photos are read in one trip; only those not read already go in it.
    expect(trips).toEqual([['a', 'b'], ['c'], ['a']]);
  });
});
