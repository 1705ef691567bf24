/*
 * Draws a bar whose fill width follows one animated number from 0 to 100, while the accessibility
 * props get the target value at once.
 */
import { useEffect, useRef } from 'react';
import { Animated, View } from 'react-native';
import { barAccessibility, barStyles, barValue } from './progressBarParts';

export interface ProgressBarProps {
  /** 0 to 100. */
  value: number;
  width: number;
  duration?: number;
  color?: string;
}

/** A bar that fills to its value, animating each change. */
export function ProgressBar({ value, width, duration = 300, color = '#00BAB5' }: ProgressBarProps) {
  const clamped = barValue(value);
  // Starts at the first value, so the bar does not run up from 0 when it mounts; the ref keeps the
  // same animated value across renders.
  const fill = useRef(new Animated.Value(clamped)).current;

  useEffect(() => {
    // The native driver cannot animate `width`, a layout property.
    const animation = Animated.timing(fill, { toValue: clamped, duration, useNativeDriver: false });
    animation.start();
    // Stops a running animation before the next one starts or the bar unmounts.
    return () => animation.stop();
  }, [fill, clamped, duration]);

  // With a width of 252, a fill of 50 is drawn 126 wide.
  const fillWidth = fill.interpolate({ inputRange: [0, 100], outputRange: [0, width] });
  return (
    <View style={[barStyles.track, { width }]} {...barAccessibility(clamped)}>
      <Animated.View style={[barStyles.fill, { width: fillWidth, backgroundColor: color }]} />
    </View>
  );
}
