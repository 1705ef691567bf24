import { View, type ViewStyle } from 'react-native';
import type { ProgressBarProps } from './ProgressBar';
import { barAccessibility, barStyles, barValue } from './progressBarParts';

// In the browser the fill moves by a CSS transition of its transform, which the browser runs on
// its own, off the page's thread; an animated width would lay out and draw the page at every frame
// of a sync run, beside each of its requests.

/** A bar that fills to its value, animating each change. */
export function ProgressBar({ value, width, duration = 300, color = '#00BAB5' }: ProgressBarProps) {
  const clamped = barValue(value);
  const moves = {
    transitionProperty: 'transform',
    transitionDuration: `${duration}ms`,
    transitionTimingFunction: 'ease-in-out',
  } as ViewStyle;
  return (
    <View style={[barStyles.track, { width }]} {...barAccessibility(clamped)}>
      <View
        style={[
          barStyles.fill,
          moves,
          { width, backgroundColor: color, transform: [{ translateX: ((clamped - 100) / 100) * width }] },
        ]}
      />
    </View>
  );
}
