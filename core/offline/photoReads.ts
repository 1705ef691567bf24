import { files } from '../../platform/files';
import { PHOTO_PART_TYPE } from '../issues/issueBodies';

// The photo files of an upload run, each read from the phone once: the next row's photos are
// read while the current row's request is out, and a row that still names them when it goes
// takes those reads. A photo file is never written over, so bytes read earlier are the bytes the
// file holds when the row goes.

export interface PhotoReads {
  /** The photo's bytes, or null when its file is no longer on the phone; a read made ahead is used once. */
  take(entry: string): Promise<Blob | null>;
  /** Starts reading these photos, and forgets the reads made ahead for any other. */
  readAhead(entries: readonly string[]): void;
}

/** A read made ahead that failed: the row's own turn reads the file again. */
const FAILED = Symbol('read failed');

/** The photos read as the parts that send them are typed. */
const readPhoto = (entry: string) => files.readFileBlob(entry, PHOTO_PART_TYPE);

export function createPhotoReads(read: (entry: string) => Promise<Blob | null> = readPhoto): PhotoReads {
  let ahead = new Map<string, Promise<Blob | null | typeof FAILED>>();
  return {
    async take(entry) {
      const early = ahead.get(entry);
      ahead.delete(entry);
      const got = early ? await early : FAILED;
      return got === FAILED ? read(entry) : got;
    },
    readAhead(entries) {
      const next = new Map<string, Promise<Blob | null | typeof FAILED>>();
      for (const entry of entries) next.set(entry, ahead.get(entry) ?? read(entry).catch(() => FAILED));
      ahead = next;
    },
  };
}
