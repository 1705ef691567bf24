import { StyleSheet } from 'react-native';

// What the progress bar is on a device and in the browser alike: its value and its two boxes.

/** The bar's value as drawn: 0 to 100, and 0 for no number. */
export function barValue(value: number): number {
  return Math.min(Math.max(Number.isFinite(value) ? value : 0, 0), 100);
}

/** The accessibility of a bar at `value`. */
export const barAccessibility = (value: number) =>
  ({ accessibilityRole: 'progressbar', accessibilityValue: { min: 0, max: 100, now: Math.round(value) } }) as const;

export const barStyles = StyleSheet.create({
  track: { height: 10, borderRadius: 5, overflow: 'hidden', backgroundColor: 'rgba(255, 255, 255, 0.35)' },
  fill: { height: '100%', borderRadius: 5 },
});
