// Animated draws a value that follows the scroll or a progress by interpolating linearly between
// given points. A frame function that is linear between its bends is drawn exactly by the values it
// gives at those bends, so the decisions stay in the frame function and the widget only samples it.

export interface BendTrack<T extends number | string> {
  inputRange: number[];
  outputRange: T[];
  extrapolate: 'clamp';
}

/** The interpolation of one value of a frame function, sampled at its bends and held beyond them. */
export function bendTrack<T extends number | string>(bends: readonly number[], at: (bend: number) => T): BendTrack<T> {
  return { inputRange: [...bends], outputRange: bends.map(at), extrapolate: 'clamp' };
}
