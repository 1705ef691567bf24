import { frames } from '../platform/frames';
import { subscribe } from './AppConfig';
import { keyGeneration, readStoredChecked } from './storage';
import type { StoredKey, StoredValue } from './storedKeys';

// A stored value read while the page is idle and made ready for the screen that a tap opens next
// (the home's list tile), so that the tap finds it made. The rules:
// - one is kept at a time: keeping another drops the one before;
// - it is taken once, by the same kind of keeping and for the same key, and only while no call
//   has changed the key since it was read (a write, a removal, a logout's clearing), so a screen
//   never shows an older value than the store holds;
// - a change of the session or of the current unit drops it;
// - a key kept unchanged is not read again;
// - the read goes to the cipher worker, and the making waits for a moment the page is idle,
//   unless it is taken first: the taker then makes it at once;
// - a read or a making that fails gives null, and the screen reads the key as it would have.

interface Kept {
  keeper: object;
  key: StoredKey;
  unchanged: () => boolean;
  value: Promise<unknown>;
  /** Makes the value now if it still waits for an idle moment. */
  hurry(): void;
  stop(): void;
}

let kept: Kept | null = null;

function drop(): void {
  kept?.stop();
  kept = null;
}

/** Test control: forget the value kept by a test before, as a restart does. */
export function forgetKeptAhead(): void {
  drop();
}

/** Whether a value of this key is kept and the key unchanged since it was read. */
const holds = (key: StoredKey): boolean => kept !== null && kept.key === key && kept.unchanged();

/** Keeps values of one kind, made by `make` from what the keys hold. */
export class KeptAhead<K extends StoredKey, T> {
  /** Reads the key and makes its value ready, unless this key is kept unchanged already. */
  keep(key: K, make: (value: StoredValue<K>) => T): void {
    if (holds(key)) return;
    drop();
    const generation = keyGeneration(key);
    const reading = readStoredChecked(key, 'away');
    const unchanged = () => keyGeneration(key) === generation;
    let taken = false;
    let waiting: (() => void) | null = null;
    let cancelIdle = (): void => undefined;
    const value = reading
      .then((read) => {
        if (read.state !== 'value') return null;
        return new Promise<T>((resolve, reject) => {
          const makeNow = () => {
            waiting = null;
            cancelIdle();
            try {
              resolve(make(read.value));
            } catch (error) {
              reject(error);
            }
          };
          if (taken) makeNow();
          else {
            waiting = makeNow;
            cancelIdle = frames.whenIdle(makeNow);
          }
        });
      })
      .catch(() => null);
    const stopFollowing = subscribe(['TOKEN', 'USER_ID', 'UNIT_ID'], drop);
    kept = {
      keeper: this,
      key,
      unchanged,
      value,
      hurry: () => {
        taken = true;
        waiting?.();
      },
      stop: () => {
        stopFollowing();
        if (!taken) cancelIdle();
      },
    };
  }

  /** The value kept for the key, taken once: null when none is, or when the key changed since it was read. */
  take(key: K): Promise<T | null> | null {
    const found = kept;
    if (found === null || found.keeper !== this || found.key !== key) return null;
    const unchanged = found.unchanged();
    if (unchanged) found.hurry();
    drop();
    return unchanged ? (found.value as Promise<T | null>) : null;
  }
}
