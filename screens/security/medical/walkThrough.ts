// The medical SOS walk-through: eight full-screen pictures with invisible tap zones that step
// between them. The table is data so that the screen only lays it out.

export type WalkPage = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8;

/** Where a tap zone leads: another page, or out of the screen. */
export type ZoneTarget = WalkPage | 'leave';

/** A length in points, or a share of the picture area's width or height. */
export type Length = number | `${number}%`;

/**
 * A zone's place over the picture area (under the header bar). `top` may add the status bar's
 * height, which the screen knows.
 */
export interface ZonePlace {
  left: Length;
  top?: Length;
  /** The status bar's height is added to `top`. */
  belowStatusBar?: boolean;
  bottom?: Length;
  width: Length;
  height: Length;
}

export interface TapZone {
  /** What the zone is called, for screen readers and tests. */
  name: string;
  place: ZonePlace;
  to: ZoneTarget;
}

const upper: ZonePlace = { left: 60, top: 44, belowStatusBar: true, width: '70%', height: '40%' };
const bottomStrip: ZonePlace = { left: 0, bottom: 12, width: '100%', height: '15%' };
/** The band: 20% of the height across the full width, centred; its lower half split in two. */
const bandLeft: ZonePlace = { left: 0, top: '50%', width: '50%', height: '10%' };
const bandRight: ZonePlace = { left: '50%', top: '50%', width: '50%', height: '10%' };

export const WALK_THROUGH_ZONES: Readonly<Record<WalkPage, readonly TapZone[]>> = {
  1: [{ name: 'Upper zone', place: upper, to: 2 }],
  2: [
    { name: 'Upper zone', place: upper, to: 3 },
    { name: 'Bottom strip', place: bottomStrip, to: 1 },
  ],
  3: [{ name: 'Lower strip', place: { left: 0, bottom: 120, width: '100%', height: '15%' }, to: 4 }],
  4: [
    { name: 'Bottom strip, left half', place: { left: 0, bottom: 12, width: '50%', height: '15%' }, to: 1 },
    { name: 'Bottom strip, right half', place: { left: '50%', bottom: 12, width: '50%', height: '15%' }, to: 5 },
  ],
  5: [
    { name: 'Band, left zone', place: bandLeft, to: 4 },
    { name: 'Band, right zone', place: bandRight, to: 1 },
  ],
  6: [
    { name: 'Small zone', place: { left: 32, bottom: 180, width: '20%', height: '12%' }, to: 7 },
    { name: 'Wide strip', place: { left: 0, bottom: 100, width: '100%', height: '10%' }, to: 4 },
  ],
  7: [
    { name: 'Band, left zone', place: bandLeft, to: 6 },
    { name: 'Band, right zone', place: bandRight, to: 4 },
  ],
  8: [
    { name: 'Band, left zone', place: bandLeft, to: 2 },
    { name: 'Band, right zone', place: bandRight, to: 'leave' },
  ],
};

/** The close control does not always leave: page 4 shows page 6, page 2 shows page 8. */
export function closeTarget(page: WalkPage): ZoneTarget {
  if (page === 4) return 6;
  if (page === 2) return 8;
  return 'leave';
}

/** The page that moves on by itself, where to, and after how long. */
export const AUTO_ADVANCE = { from: 3, to: 4, afterMs: 5000 } as const;
