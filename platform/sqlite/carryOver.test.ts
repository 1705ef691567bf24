/*
 * Runs carryOver over in-memory stores that can throw once after a chosen step, then runs it again
 * as the next opening would. Whichever step was cut off, the two runs together must leave one
 * database file with the original bytes, and the mark in the former store.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { carryOver, type PageFiles, type WholeFileStore } from './carryOver';

// The carry-over's steps over stores kept in maps, so that a stop can be made after any step.

const NAME = 'Wyx.db';
const FORMER = new Uint8Array(readFileSync(new URL('./fixtures/whole-file-Wyx.db', import.meta.url)));

type Step = 'stage' | 'retire' | 'promote' | 'clean up';

/** Stores whose `stopAfter` step throws, once, right after it is done. */
function stores(stopAfter: Step | null) {
  let stopping = stopAfter;
  const former = new Map<string, Uint8Array>([[NAME, FORMER]]);
  const files = new Map<string, Uint8Array>();
  const stop = (step: Step) => {
    if (step !== stopping) return;
    // Cleared before the throw, so the second run over the same stores goes through to its end.
    stopping = null;
    throw new Error(`stopped after ${step}`);
  };
  const formerStore: WholeFileStore = {
    read: async (name) => former.get(name) ?? null,
    retire: async (name) => {
      former.set(name, new TextEncoder().encode('moved'));
      stop('retire');
    },
    exclusive: (_name, work) => work(),
  };
  const pageFiles: PageFiles = {
    has: (name) => files.has(name),
    write: async (name, bytes) => {
      files.set(name, bytes.slice());
      // carryOver writes first under the staging name and then under the real one, so the name
      // tells the two steps apart.
      stop(name === NAME ? 'promote' : 'stage');
    },
    read: async (name) => files.get(name) as Uint8Array,
    remove: (name) => {
      files.delete(name);
      stop('clean up');
    },
  };
  return { former, files, formerStore, pageFiles };
}

describe('carrying a former whole-file copy over', () => {
  it.each<[Step | null]>([[null], ['stage'], ['retire'], ['promote'], ['clean up']])(
    'ends with the same file, the former copy retired and nothing staged, stopped after %s or not',
    async (stopAfter) => {
      const { former, files, formerStore, pageFiles } = stores(stopAfter);
      // Stopped after retire, for example, only the staged copy is still whole: the next run finds
      // the five bytes of 'moved', takes nothing from them and promotes the staged file.
      await carryOver(NAME, formerStore, pageFiles).catch(() => undefined);
      // The next opening finishes what the stop left.
      await carryOver(NAME, formerStore, pageFiles);
      expect([...files.keys()]).toEqual([NAME]);
      expect(files.get(NAME)).toEqual(FORMER);
      expect(new TextDecoder().decode(former.get(NAME))).toBe('moved');
    },
  );

  it.each([
    ['no former copy', null],
    ['a former copy that is no database', new TextEncoder().encode('moved')],
  ])('makes no file from %s', async (_case, bytes) => {
    const { former, files, formerStore, pageFiles } = stores(null);
    // The same mark that retire leaves, so a copy already carried over must not be taken for a
    // database.
    if (bytes) former.set(NAME, bytes);
    else former.clear();
    await carryOver(NAME, formerStore, pageFiles);
    expect(files.size).toBe(0);
  });
});
