import { files } from '../../platform/files';
import { PHOTO_PART_TYPE } from '../issues/issueBodies';

// The photo files of an upload run, each read from the phone once: the next row's photos are
// read while the current row's request is out, all in one go (one trip to the file worker), and
// a row that still names them when it goes takes those reads. A photo file is never written over, so bytes read earlier are the bytes the
// file holds when the row goes.

export interface PhotoReads {
  /** The photo's bytes, or null when its file is no longer on the phone; a read made ahead is used once. */
  take(entry: string): Promise<Blob | null>;
  /** Starts reading these photos, and forgets the reads made ahead for any other. */
  readAhead(entries: readonly string[]): void;
}

/** A read made ahead that failed: the row's own turn reads the file again. */
const FAILED = Symbol('read failed');

/** The photos, in order, read as the parts that send them are typed. */
const readPhotos = (entries: readonly string[]) => files.readFileBlobs(entries, PHOTO_PART_TYPE);

export function createPhotoReads(
  readAll: (entries: readonly string[]) => Promise<(Blob | null)[]> = readPhotos,
): PhotoReads {
  let ahead = new Map<string, Promise<Blob | null | typeof FAILED>>();
  return {
    async take(entry) {
      const early = ahead.get(entry);
      ahead.delete(entry);
      const got = early ? await early : FAILED;
      return got === FAILED ? ((await readAll([entry]))[0] ?? null) : got;
    },
    readAhead(entries) {
      const fresh = entries.filter((entry) => !ahead.has(entry));
      const read = fresh.length > 0 ? readAll(fresh) : null;
      const next = new Map<string, Promise<Blob | null | typeof FAILED>>();
      for (const entry of entries) {
        const early =
          ahead.get(entry) ??
          read?.then(
            (blobs) => blobs[fresh.indexOf(entry)] ?? null,
            () => FAILED,
          );
        if (early) next.set(entry, early);
      }
      ahead = next;
    },
  };
}
