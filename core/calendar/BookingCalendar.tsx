import { StyleSheet, Text, View } from 'react-native';
import Calendar from 'react-native-calendars/src/calendar';
import type { DateData, MarkedDates } from 'react-native-calendars/src/types';
import { AppConfig } from '../AppConfig';
import { colours, spacing } from '../theme';
import { MonthHeader } from '../widgets/MonthHeader';

/** The colours the legend names, in its order: Available, Limited, Unavailable. */
interface LegendColours {
  available: string;
  limited: string;
  unavailable: string;
}

interface BookingCalendarProps {
  testID: string;
  /** The first day that can be pressed (YYYY-MM-DD); the days before it stay greyed. */
  minDate: string | undefined;
  markedDates: MarkedDates;
  legend: LegendColours;
  /** A press and a long press on a day alike. */
  onDay: (day: DateData) => void;
}

/** A month of bookable days under our own month header, with the legend of its colours below. */
export function BookingCalendar({ testID, minDate, markedDates, legend, onDay }: BookingCalendarProps) {
  const entries = [
    [legend.available, 'Available'],
    [legend.limited, 'Limited'],
    [legend.unavailable, 'Unavailable'],
  ] as const;
  return (
    <>
      <Calendar
        testID={testID}
        customHeader={MonthHeader}
        monthFormat="MMM yyyy"
        minDate={minDate}
        markedDates={markedDates}
        onDayPress={onDay}
        onDayLongPress={onDay}
        // Days outside the bookable ones stay greyed, in a grey that can still be read.
        theme={{
          arrowColor: AppConfig.THEMECOLOR,
          todayTextColor: AppConfig.THEMECOLOR,
          textDisabledColor: colours.textSoft,
        }}
      />
      <View style={styles.legend}>
        {entries.map(([colour, label]) => (
          <View key={label} style={styles.legendEntry}>
            <View style={[styles.dot, { backgroundColor: colour }]} />
            <Text>{label}</Text>
          </View>
        ))}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  legend: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around', rowGap: spacing.xs },
  legendEntry: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
