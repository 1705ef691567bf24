export type OrientationLock = 'portrait' | null;

/** Which way round the screen may turn. */
export interface OrientationLayer {
  lockToPortrait(): void;
  unlockAllOrientations(): void;
}
