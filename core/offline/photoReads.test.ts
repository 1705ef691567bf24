import { describe, expect, it } from 'vitest';
import { createPhotoReads } from './photoReads';

// The photo reads of a run, over a file read that counts its calls and can be made to fail.

function countedReads(failing: Set<string> = new Set()) {
  const calls: string[] = [];
  const read = async (entry: string) => {
    calls.push(entry);
    if (failing.delete(entry)) throw new Error('read failed');
    return entry === 'gone' ? null : new Blob([entry]);
  };
  return { calls, photos: createPhotoReads(read) };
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
    const { calls, photos } = countedReads();
    photos.readAhead(['a', 'b']);
    photos.readAhead(['b', 'c']);
    await Promise.all(['a', 'b', 'c'].map((entry) => photos.take(entry)));
    expect(calls).toEqual(['a', 'b', 'c', 'a']);
  });
});
