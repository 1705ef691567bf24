import dayjs from 'dayjs';
import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Calendar from 'react-native-calendars/src/calendar';
import type { DayProps } from 'react-native-calendars/src/calendar/day';
import styleConstructor from 'react-native-calendars/src/calendar/day/basic/style';
import type { DateData } from 'react-native-calendars/src/types';
import { focusView, keysPressed } from '../../platform/focus';
import { spacing } from '../theme';
import { MonthHeader } from '../widgets/MonthHeader';
import { dayAfterKey, dayName, tabStopDay } from './calendarDays';
import { calendarTheme } from './calendarTheme';

/** How a marked day is drawn: a disc of its colour, its number in its own colour, a dot below. */
export interface DayMarking {
  selectedColor: string;
  selectedTextColor?: string;
  marked?: boolean;
  dotColor?: string;
}

export interface BookingCalendarProps {
  testID: string;
  /** The first day that may be pressed ("YYYY-MM-DD"); the days before it are greyed. */
  minDate?: string;
  markedDates: Record<string, DayMarking>;
  /** The chosen day, or "". */
  chosenDay: string;
  /** What a day offers as its colour shows it (the legend's word), for screen readers. */
  availability: (day: string) => string | undefined;
  onDayPress: (day: DateData) => void;
  legend: LegendColours;
}

/** The colours the legend names, in its order: Available, Limited, Unavailable. */
export interface LegendColours {
  available: string;
  limited: string;
  unavailable: string;
}

interface Grid {
  /** The day that is the grid's one Tab stop. */
  stop: string | null;
  /** The day the arrow keys moved to, to be focused once drawn. */
  focusWanted: string | null;
  chosenDay: string;
  today: string;
  availability: (day: string) => string | undefined;
  onDayFocus: (day: string | null) => void;
}

const GridContext = createContext<Grid | null>(null);

const MONTH = 'YYYY-MM';

/**
 * A month of days to book under our own month header, with the legend of its colours below, for
 * the two booking calendars. For the keyboard the month is one Tab
 * stop (the chosen day, or the first open one) and the arrow keys move the day; each day is named
 * by its date and what it offers, and the greyed days before the first open one are no controls.
 */
export function BookingCalendar({
  testID,
  minDate,
  markedDates,
  chosenDay,
  availability,
  onDayPress,
  legend,
}: BookingCalendarProps) {
  const today = dayjs().format('YYYY-MM-DD');
  const [month, setMonth] = useState(today.slice(0, 7));
  const [moved, setMoved] = useState<string | null>(null);
  const [focusWanted, setFocusWanted] = useState<string | null>(null);
  // The month the arrow keys went into, for the calendar to show; cleared once shown, so that the
  // same month asked for again is shown again.
  const [shownDate, setShownDate] = useState<string | undefined>(undefined);
  const focusedDay = useRef<string | null>(null);
  const stop = tabStopDay(month, { moved, chosen: chosenDay, minDate });
  const onKey = (key: string): boolean => {
    const from = focusedDay.current;
    if (!from) return false;
    const next = dayAfterKey(key, from, minDate);
    if (next) {
      setMoved(next);
      setFocusWanted(next);
      if (next.slice(0, 7) !== month) setShownDate(next);
    }
    return key.startsWith('Arrow');
  };
  const grid: Grid = {
    stop,
    focusWanted,
    chosenDay,
    today,
    availability,
    onDayFocus: (day) => {
      focusedDay.current = day;
      if (day && day === focusWanted) setFocusWanted(null);
    },
  };
  return (
    <GridContext.Provider value={grid}>
      <View {...keysPressed(onKey)}>
        <Calendar
          testID={testID}
          customHeader={MonthHeader}
          monthFormat="MMM yyyy"
          initialDate={shownDate}
          minDate={minDate}
          markedDates={markedDates}
          onDayPress={onDayPress}
          onDayLongPress={onDayPress}
          onMonthChange={(shown: DateData) => {
            setMonth(dayjs(shown.dateString).format(MONTH));
            setShownDate(undefined);
          }}
          dayComponent={CalendarDay}
          theme={calendarTheme()}
        />
      </View>
      <View style={styles.legend}>
        {(
          [
            [legend.available, 'Available'],
            [legend.limited, 'Limited'],
            [legend.unavailable, 'Unavailable'],
          ] as const
        ).map(([colour, label]) => (
          <View key={label} style={styles.legendEntry}>
            <View style={[styles.legendDot, { backgroundColor: colour }]} />
            <Text>{label}</Text>
          </View>
        ))}
      </View>
    </GridContext.Provider>
  );
}

type CalendarDayProps = DayProps & { date?: DateData };

/** One day: a button in the Tab order only where it is the grid's stop; a greyed day is text. */
function CalendarDay({ date, state, marking, onPress, theme, testID, children }: CalendarDayProps) {
  const grid = useContext(GridContext);
  const control = useRef<View>(null);
  const day = date?.dateString ?? '';
  // Made once, as the calendar's own days do: the screens hand a new theme object at each drawing.
  const [look] = useState(() => styleConstructor(theme));
  const wanted = grid?.focusWanted === day;
  useEffect(() => {
    if (wanted) focusView(control.current);
  }, [wanted]);
  const drawn = marking as DayMarking | undefined;
  const colour = drawn?.selectedColor;
  const textStyle = [
    look.text,
    colour ? { color: drawn?.selectedTextColor ?? '#FFFFFF' } : null,
    !colour && state === 'disabled' ? look.disabledText : null,
    !colour && state === 'today' ? look.todayText : null,
    !colour && state === 'inactive' ? look.inactiveText : null,
  ];
  const content = (
    <>
      <Text allowFontScaling={false} style={textStyle}>
        {children}
      </Text>
      {drawn?.marked ? <View style={[styles.dot, { backgroundColor: drawn.dotColor }]} /> : null}
    </>
  );
  const discStyle = [look.base, colour ? [look.selected, { backgroundColor: colour }] : null];
  if (state === 'disabled' || !grid) {
    return (
      <View style={discStyle} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      ref={control}
      testID={testID}
      style={discStyle}
      onPress={() => onPress?.(date)}
      onFocus={() => grid.onDayFocus(day)}
      onBlur={() => grid.onDayFocus(null)}
      tabIndex={day === grid.stop ? 0 : -1}
      accessibilityRole="button"
      accessibilityLabel={dayName(day, {
        chosen: day === grid.chosenDay,
        availability: grid.availability(day),
        today: day === grid.today,
      })}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  dot: { width: 4, height: 4, borderRadius: 2, marginTop: 1 },
  legend: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around', rowGap: spacing.xs },
  legendEntry: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  legendDot: { width: 10, height: 10, borderRadius: 5 },
});
