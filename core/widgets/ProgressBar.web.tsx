import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { ProgressBarProps } from './ProgressBar';

export type { ProgressBarProps } from './ProgressBar';

// In the browser the fill moves by a CSS transition of its transform, which the browser runs on
// its own, off the page's thread; an animated width would lay out and draw the page at every frame
// of a sync run, beside each of its requests.

/** A bar that fills to its value, animating each change. */
export function ProgressBar({ value, width, duration = 300, color = '#00BAB5' }: ProgressBarProps) {
  const clamped = Math.min(Math.max(Number.isFinite(value) ? value : 0, 0), 100);
  const moves = {
    transitionProperty: 'transform',
    transitionDuration: `${duration}ms`,
    transitionTimingFunction: 'ease-in-out',
  } as ViewStyle;
  return (
    <View
      style={[styles.track, { width }]}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(clamped) }}
    >
      <View
        style={[
          styles.fill,
          moves,
          { width, backgroundColor: color, transform: [{ translateX: ((clamped - 100) / 100) * width }] },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 10, borderRadius: 5, overflow: 'hidden', backgroundColor: 'rgba(255, 255, 255, 0.35)' },
  fill: { height: '100%', borderRadius: 5 },
});
