// A record whose changes are announced: whoever listens to some of its keys hears, once per
// change, that one of them changed. Writes made together (`together`) are announced once, when
// the last of them is done, so a listener never sees a half-made change.

export type KeyListener<K> = (changed: ReadonlySet<K>) => void;

export interface Observed<T extends object> {
  /** The record itself; every write to it is announced. */
  readonly record: T;
  /** Hears the changes of these keys; gives the function that stops it. */
  subscribe(keys: readonly (keyof T)[], listener: KeyListener<keyof T>): () => void;
  /** Runs the writes and announces them once, at the end. */
  together(writes: () => void): void;
}

export function observed<T extends object>(target: T): Observed<T> {
  type Key = keyof T;
  const listeners = new Map<Key, Set<KeyListener<Key>>>();
  let depth = 0;
  let pending = new Set<Key>();

  const announce = (): void => {
    if (depth > 0 || pending.size === 0) return;
    const changed = pending;
    pending = new Set();
    const heard = new Set<KeyListener<Key>>();
    for (const key of changed) for (const listener of listeners.get(key) ?? []) heard.add(listener);
    for (const listener of heard) {
      try {
        listener(changed);
      } catch (error) {
        console.warn('[Session] a listener failed:', error instanceof Error ? error.message : error);
      }
    }
  };

  const changedKey = (key: Key): void => {
    pending.add(key);
    announce();
  };

  const record = new Proxy(target, {
    set(object, key, value) {
      const changed = !Object.is(Reflect.get(object, key), value) || !Reflect.has(object, key);
      Reflect.set(object, key, value);
      if (changed) changedKey(key as Key);
      return true;
    },
    deleteProperty(object, key) {
      const had = Reflect.has(object, key);
      Reflect.deleteProperty(object, key);
      if (had) changedKey(key as Key);
      return true;
    },
  });

  return {
    record,
    subscribe(keys, listener) {
      for (const key of keys) {
        const set = listeners.get(key) ?? new Set();
        set.add(listener);
        listeners.set(key, set);
      }
      return () => {
        for (const key of keys) listeners.get(key)?.delete(listener);
      };
    },
    together(writes) {
      depth++;
      try {
        writes();
      } finally {
        depth--;
        announce();
      }
    },
  };
}
