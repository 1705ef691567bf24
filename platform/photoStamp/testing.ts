import { type PhotoStampLayer, type StampOptions, setPhotoStampImplementation, webPhotoStamp } from './index';

// The test stamper keeps every stamp and answers with a new data address naming the picture it
// stamped and the text, or fails when the test asked it to. A test can hold stamps back to see
// what the screen does while one runs.

export interface StampRecord {
  uri: string;
  options: StampOptions;
}

const stamps: StampRecord[] = [];
let failWith: string | null = null;
let held: (() => void)[] | null = null;

const encoded = (text: string) => Buffer.from(text, 'utf8').toString('base64');

const testStamper: PhotoStampLayer = {
  async stamp(uri, options) {
    stamps.push({ uri, options });
    if (held) await new Promise<void>((release) => held?.push(release));
    if (failWith) throw new Error(failWith);
    return `data:image/jpeg;base64,${encoded(`stamped ${options.position} "${options.text}" on ${stamps.length}`)}`;
  },
};

export function useTestPhotoStamp(): void {
  stamps.length = 0;
  failWith = null;
  held = null;
  setPhotoStampImplementation(testStamper);
}

export function restorePhotoStamp(): void {
  setPhotoStampImplementation(webPhotoStamp);
}

/** Every stamp asked for since the test stamper was put in place. */
export const stampsMade = (): readonly StampRecord[] => stamps;

/** The next stamps fail with this message (null: they succeed again). */
export function failStamps(message: string | null): void {
  failWith = message;
}

/** Stamps wait until `releaseStamps` from now on. */
export function holdStamps(): void {
  held = [];
}

export function releaseStamps(): void {
  const waiting = held ?? [];
  held = null;
  for (const release of waiting) release();
}
