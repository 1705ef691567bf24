/** The user's motion setting: whether the system asks apps to keep movement to a minimum. */
export interface MotionLayer {
  /** True when "Reduce motion" (or the browser's prefers-reduced-motion) is on. */
  prefersReducedMotion(): Promise<boolean>;
}
