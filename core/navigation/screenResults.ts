// What a screen hands back to the screen that opened it. Route params carry data only, so the
// opener passes its reply key as `replyTo` and listens while it is up; the opened screen sends its
// result to that key. A result for a screen that has gone is dropped.

export interface ScreenResults {
  /** The sketch canvas saved a drawing: the action it was opened with, index 0 and the file's path. */
  sketchSaved: { action: string; index: number; path: string };
  /** The offline-unit picker closed: whether units were tapped. */
  unitsPicked: { changed: boolean };
  /** The add-information form's success prompt was answered. */
  infoAdded: Record<string, never>;
}

export type ResultKind = keyof ScreenResults;

const listeners = new Map<string, (value: never) => void>();
let issued = 0;

const slot = (kind: ResultKind, key: string) => `${kind} ${key}`;

/** A key no other screen holds. */
export const newReplyKey = (): string => `reply-${++issued}`;

export function listenForResult<K extends ResultKind>(
  kind: K,
  key: string,
  listener: (value: ScreenResults[K]) => void,
): () => void {
  const at = slot(kind, key);
  listeners.set(at, listener);
  return () => {
    if (listeners.get(at) === listener) listeners.delete(at);
  };
}

export function sendResult<K extends ResultKind>(kind: K, key: string | undefined, value: ScreenResults[K]): void {
  if (key === undefined) return;
  (listeners.get(slot(kind, key)) as ((value: ScreenResults[K]) => void) | undefined)?.(value);
}
