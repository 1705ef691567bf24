import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

export interface ProgressBarProps {
  /** 0 to 100. */
  value: number;
  width: number;
  duration?: number;
  color?: string;
}

/** A bar that fills to its value, animating each change. */
export function ProgressBar({ value, width, duration = 300, color = '#00BAB5' }: ProgressBarProps) {
  const clamped = Math.min(Math.max(Number.isFinite(value) ? value : 0, 0), 100);
  const fill = useRef(new Animated.Value(clamped)).current;

  useEffect(() => {
    const animation = Animated.timing(fill, { toValue: clamped, duration, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [fill, clamped, duration]);

  const fillWidth = fill.interpolate({ inputRange: [0, 100], outputRange: [0, width] });
  return (
    <View
      style={[styles.track, { width }]}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(clamped) }}
    >
      <Animated.View style={[styles.fill, { width: fillWidth, backgroundColor: color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 10, borderRadius: 5, overflow: 'hidden', backgroundColor: 'rgba(255, 255, 255, 0.35)' },
  fill: { height: '100%', borderRadius: 5 },
});
