import dayjs from 'dayjs';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import nextPicture from '../../assets/img/images/icon_month_next.png';
import previousPicture from '../../assets/img/images/icon_month_previous.png';
import { colours, typeSizes } from '../theme';

/** What the calendar hands its header: the month shown and the way to another month. */
export interface MonthHeaderProps {
  month?: { toString(format: string): string };
  addMonth?: (count: number) => void;
  testID?: string;
}

const WEEKDAYS = [0, 1, 2, 3, 4, 5, 6].map((day) => dayjs().day(day).format('ddd'));

/**
 * A booking calendar's header: the month as a heading between two named buttons that turn the
 * month, over the weekdays. The calendar's own header is one unnamed "adjustable" control that a
 * screen reader on the web cannot use, and it hides its arrows from it.
 */
export function MonthHeader({ month, addMonth, testID }: MonthHeaderProps) {
  const arrow = (count: number, label: string, picture: string, id: string) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => addMonth?.(count)}
      hitSlop={12}
      style={styles.arrow}
      testID={testID ? `${testID}.${id}` : undefined}
    >
      <Image source={{ uri: picture }} style={styles.arrowPicture} />
    </Pressable>
  );
  return (
    <View testID={testID}>
      <View style={styles.row}>
        {arrow(-1, 'Previous Month', previousPicture, 'leftArrow')}
        <Text style={styles.title} role="heading" aria-level={2} testID={testID ? `${testID}.title` : undefined}>
          {month?.toString('MMM yyyy') ?? ''}
        </Text>
        {arrow(1, 'Next Month', nextPicture, 'rightArrow')}
      </View>
      <View style={styles.weekdays} aria-hidden>
        {WEEKDAYS.map((day) => (
          <Text key={day} style={styles.weekday}>
            {day}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10 },
  arrow: { padding: 10 },
  arrowPicture: { width: 24, height: 24 },
  title: { fontSize: typeSizes.large, fontWeight: '300', color: colours.text },
  weekdays: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 7 },
  weekday: { width: 32, textAlign: 'center', fontSize: 13, color: colours.textSoft },
});
