/*
 * Draws a full-size layer with a count, a bar, a percentage and a message while `isLoading` is
 * true, and nothing otherwise. It is a plain absolutely filled view, not a window, so it covers
 * just the parent it is placed in. The caller owns the progress and passes new figures at each
 * step; the bar animates between them, while the count and the percentage change at once.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getScreenWidth, isTablet } from '../device';
import type { LoadingOverlayProps } from './LoadingOverlay';
import { overlayStyles } from './LoadingOverlay';
import { overlayMessage } from './overlayMessage';
import { ProgressBar } from './ProgressBar';

export interface ProgressOverlayProps extends LoadingOverlayProps {
  /**
   * Goes into the text as given, so 3 and "3" both read "3/9" with a total of 9.
   */
  currentCount?: number | string;
  totalCount?: number | string;
  /** 0 to 100; shown rounded to a whole number with "%". */
  progressBarValue: number;
  /**
   * Without it the bar takes 70% of the screen's width: 252 on a screen 360 wide.
   */
  progressBarWidth?: number;
  /**
   * Left undefined, this and the colour below fall to the bar's own defaults, 300 ms and its teal.
   */
  progressBarAnimationDuration?: number;
  progressBarBackgroundColor?: string;
}

/** "33%" for 33.4, "100%" for 99.5. */
export function progressPercent(value: number): string {
  // NaN or an infinite value, such as 0 divided by 0 for an empty run, reads "0%".
  return `${(Number.isFinite(value) ? value : 0).toFixed(0)}%`;
}

/** The busy layer of the synchronisation: the count, a progress bar, the percentage and a message. */
export function ProgressOverlay({
  isLoading = false,
  Message,
  backgroundColor = '#000000',
  opacity = 0.6,
  currentCount = 0,
  totalCount = 0,
  progressBarValue,
  progressBarWidth,
  progressBarAnimationDuration,
  progressBarBackgroundColor,
}: ProgressOverlayProps) {
  // Worked out once per mount, which also keeps `messageText` from being rebuilt for a new size.
  const [fontSize] = useState(() => (isTablet() ? 24 : 22));
  const message = overlayMessage(Message);
  // The layer is drawn again at each step of a run: what does not change is kept as drawn.
  const backdrop = useMemo(
    () => <View style={[StyleSheet.absoluteFill, { backgroundColor, opacity }]} />,
    [backgroundColor, opacity],
  );
  // Keyed on the resolved message, so a step that changes just the figures reuses the same element
  // and React skips it.
  const messageText = useMemo(
    () => <Text style={[overlayStyles.message, { fontSize }]}>{message}</Text>,
    [message, fontSize],
  );
  // Must stay below the hooks: returning earlier would change the number of hooks run when
  // `isLoading` flips, which React rejects.
  if (!isLoading) return null;
  return (
    <View style={StyleSheet.absoluteFill} testID="progress-overlay">
      {backdrop}
      <View style={styles.centre}>
        <View style={styles.column}>
          <Text style={styles.figure}>{`${currentCount}/${totalCount}`}</Text>
          <ProgressBar
            value={progressBarValue}
            width={progressBarWidth ?? getScreenWidth() * 0.7}
            duration={progressBarAnimationDuration}
            color={progressBarBackgroundColor}
          />
          <Text style={styles.figure}>{progressPercent(progressBarValue)}</Text>
        </View>
        {messageText}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  column: { alignItems: 'flex-end' },
  figure: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 15, marginVertical: 4 },
});
