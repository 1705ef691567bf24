/*
 * Draws the reminder area of a unit purely from the flags, counts and callbacks its parent passes
 * in; it keeps no state and requests nothing. Strips come first and appear when their own
 * condition holds, followed by a row of counters that stays in place even when the counts are 0.
 * The pending-access strip is plain text, while the other strips and the counters hand a tap to
 * their matching callback. The wording of the counted strips is built by exported functions, so
 * other code can produce the identical text.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import arrow from '../../assets/img/images_v2/icon_arrow_right.png';
import bill from '../../assets/img/images_v2/icon_bill.png';
import info from '../../assets/img/images_v2/icon_info.png';
import { colours, typeSizes } from '../../core';
import { FitWords } from '../../platform/fitText';

export interface OwnerRemindersProps {
  pendingAccess: boolean;
  /**
   * Read only while pendingAccess is true; otherwise it may hold anything without being shown.
   */
  accessMessage: string;
  /**
   * The strip is hidden at exactly 0, so the parent has to pass 0, not leave the count undefined,
   * when nothing is due.
   */
  invoiceCount: number;
  onInvoices: () => void;
  /** Pending extension-of-time requests; 0 hides the strip. */
  eotCount: number;
  onEot: () => void;
  /**
   * The three counters below show their number as it is, 0 included, and remain pressable at 0.
   */
  appointmentCount: number;
  thisWeekCount: number;
  toRateCount: number;
  onAppointments: () => void;
  onThisWeek: () => void;
  onToRate: () => void;
}

/**
 * A count of 3 gives "3 invoice(s) due."; the bracketed plural spares a separate form for 1.
 */
export const invoiceReminderText = (count: number) => `${count} invoice(s) due.`;
export const eotReminderText = (count: number) => `You have ${count} extension of time request.`;

/** What needs the owner's attention in the current unit: three strips and three counters. */
export function OwnerReminders(props: OwnerRemindersProps) {
  // A strip that does not apply renders null, and the box's gap is placed between rendered
  // children, so a hidden strip leaves no blank space.
  return (
    <View style={styles.box}>
      {props.pendingAccess ? (
        <View style={[styles.strip, styles.red]} testID="pending-access-reminder">
          <Image source={{ uri: info }} style={styles.icon} />
          <Text style={styles.stripText}>{props.accessMessage}</Text>
        </View>
      ) : null}
      {props.invoiceCount !== 0 ? (
        <Pressable
          style={[styles.strip, styles.red]}
          onPress={props.onInvoices}
          accessibilityRole="button"
          testID="invoice-reminder"
        >
          <Image source={{ uri: bill }} style={styles.icon} />
          <Text style={styles.stripText}>{invoiceReminderText(props.invoiceCount)}</Text>
          <Image source={{ uri: arrow }} style={styles.arrow} tintColor={colours.white} />
        </Pressable>
      ) : null}
      {props.eotCount > 0 ? (
        <Pressable
          style={[styles.strip, styles.grey]}
          onPress={props.onEot}
          accessibilityRole="button"
          testID="eot-reminder"
        >
          <Text style={styles.stripText}>{eotReminderText(props.eotCount)}</Text>
          <Image source={{ uri: arrow }} style={styles.arrow} tintColor={colours.white} />
        </Pressable>
      ) : null}
      <View style={styles.counters}>
        <Counter
          count={props.appointmentCount}
          label={'Upcoming\nAppt(s).'}
          onPress={props.onAppointments}
          testID="counter-appointments"
        />
        <Counter
          count={props.thisWeekCount}
          label={'Issue Update(s)\nThis Week'}
          onPress={props.onThisWeek}
          testID="counter-this-week"
        />
        <Counter count={props.toRateCount} label="To Rate" onPress={props.onToRate} testID="counter-to-rate" />
      </View>
    </View>
  );
}

/**
 * One cell of the counter row. A label may carry its own line break, as 'Upcoming\nAppt(s).' does,
 * and is passed to FitWords unchanged.
 */
function Counter({
  count,
  label,
  onPress,
  testID,
}: {
  count: number;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  // The cell centres its children, so the label's box is stretched to the full cell width;
  // otherwise it would shrink to the width of its text.
  return (
    <Pressable style={styles.counter} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.count}>{count}</Text>
      <View style={styles.counterLabelBox}>
        <FitWords style={styles.counterLabel}>{label}</FitWords>
      </View>
    </Pressable>
  );
}

/**
 * flex: 1 on counter divides the row into equal widths whatever the length of the labels, and on
 * stripText it pushes the arrow to the far end.
 */
const styles = StyleSheet.create({
  box: { gap: 8 },
  strip: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12, borderRadius: 12 },
  red: { backgroundColor: colours.danger },
  grey: { backgroundColor: '#6F6F6F' },
  icon: { width: 20, height: 20 },
  arrow: { width: 14, height: 14 },
  stripText: { flex: 1, color: colours.white, fontSize: typeSizes.body },
  counters: { flexDirection: 'row', gap: 8 },
  counter: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: '#008681',
  },
  count: { color: colours.white, fontSize: typeSizes.title, fontWeight: '700' },
  counterLabelBox: { alignSelf: 'stretch', paddingHorizontal: 4 },
  counterLabel: { color: colours.white, fontSize: typeSizes.small, textAlign: 'center' },
});
