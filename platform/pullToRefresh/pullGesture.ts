/** How far the finger or mouse travels down, from the top of a list, before letting go refreshes it. */
export const PULL_TRIGGER_PX = 72;
/** Movement below this is a tap, not a pull. */
export const PULL_SLOP_PX = 8;
/** The indicator follows the pull at half its speed, up to this height. */
export const PULL_MAX_SHOWN_PX = 64;

/** One press on a list: where it started, and what it has turned out to be so far. */
export interface PullTrack {
  readonly startX: number;
  readonly startY: number;
  /** `undecided` until the press has moved past the slop; `pull` down, `other` for any other way. */
  readonly kind: 'undecided' | 'pull' | 'other';
  /** How far down it has travelled. */
  readonly travel: number;
}

/** A press that may become a pull: only on a list scrolled to its top that can refresh now. */
export function startPull(x: number, y: number, atTop: boolean, canRefresh: boolean): PullTrack | null {
  return atTop && canRefresh ? { startX: x, startY: y, kind: 'undecided', travel: 0 } : null;
}

/** The press moved: the first clear movement decides; a pull that goes back up shrinks, never below 0. */
export function movePull(track: PullTrack, x: number, y: number): PullTrack {
  const down = y - track.startY;
  if (track.kind !== 'undecided') return track.kind === 'pull' ? { ...track, travel: Math.max(0, down) } : track;
  const across = Math.abs(x - track.startX);
  if (Math.max(Math.abs(down), across) < PULL_SLOP_PX) return track;
  return down > across ? { ...track, kind: 'pull', travel: down } : { ...track, kind: 'other' };
}

/** Letting go refreshes the list when the pull went far enough. */
export function releasesRefresh(track: PullTrack): boolean {
  return track.kind === 'pull' && track.travel >= PULL_TRIGGER_PX;
}

/** The indicator's height while the pull goes on. */
export function shownHeight(track: PullTrack | null): number {
  return track?.kind === 'pull' ? Math.min(PULL_MAX_SHOWN_PX, Math.round(track.travel / 2)) : 0;
}
