/*
 * Draws the cards of the billing lists from values the caller has already worked out: texts, a
 * colour and callbacks come in as props, and nothing here keeps state. A pending card splits into
 * an area that opens the bill and a check circle that toggles it, while a history card is one
 * press area with a status pill. Both put the number on top and share the same amount line.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import tick from '../../../assets/img/images/icon_check_white_3x.png';
import clock from '../../../assets/img/images/icon_clock_orangenew.png';
import arrow from '../../../assets/img/images/icon_green_arrowdown.png';
import { colours } from '../../../core';
import { PlainPicture } from '../../../platform/plainPicture';

// The cards of the hub's lists: a pending bill with its due label and check circle, and a bill or
// payment of the history lists with its status pill.

// The amber, green and red of the statuses, each deep enough for white text on it to be read.
export const STATUS_COLOURS: Record<string, string> = { Unpaid: '#8C6A00', Paid: '#2E7D32', Overdue: '#C62828' };

/**
 * The match is exact, so "unpaid", "Failed" or no status at all gives black.
 */
export const statusColour = (status: string | undefined): string => STATUS_COLOURS[status ?? ''] ?? colours.black;

/**
 * The colour comes from the caller and is not derived from the status, so the two are set
 * independently.
 */
export function StatusPill({ status, colour }: { status: string; colour: string }) {
  return (
    <View style={[styles.pill, { backgroundColor: colour }]}>
      <Text style={styles.pillText}>{status}</Text>
    </View>
  );
}

/**
 * Expects the amount already written as text and without the currency, since "RM " is added here.
 */
function Amount({ amount }: { amount: string }) {
  return (
    <View style={styles.amountRow}>
      <Text style={styles.amount}>{`RM ${amount}`}</Text>
      <PlainPicture uri={arrow} style={styles.arrow} />
    </View>
  );
}

/**
 * The caller owns `chosen`: a press only calls onToggle, and the circle changes when the prop
 * does.
 */
export interface PendingCardProps {
  number: string;
  total: string;
  name: string;
  dueLabel: string;
  chosen: boolean;
  onOpen: () => void;
  onToggle: () => void;
}

/**
 * The two Pressables are siblings, not nested, so ticking a bill does not also open it. The number
 * goes into both test ids, which are distinct only while numbers are unique within a list.
 */
export function PendingCard({ number, total, name, dueLabel, chosen, onOpen, onToggle }: PendingCardProps) {
  return (
    <View style={styles.card} testID={`pending-card-${number}`}>
      <Pressable accessibilityRole="button" onPress={onOpen} style={styles.grow}>
        <View style={styles.line}>
          <Text style={styles.number}>{`#${number}`}</Text>
          <View style={styles.due}>
            <PlainPicture uri={clock} style={styles.clock} />
            <Text style={styles.dueText}>{dueLabel}</Text>
          </View>
        </View>
        <Amount amount={total} />
        <Text style={styles.name}>{name}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: chosen }}
        accessibilityLabel={`Pay ${number}`}
        onPress={onToggle}
        style={[styles.check, chosen ? styles.checked : styles.unchecked]}
        testID={`toggle-${number}`}
      >
        {chosen ? <PlainPicture uri={tick} style={styles.tick} /> : null}
      </Pressable>
    </View>
  );
}

/**
 * Unlike the pending card, which builds its test ids from the number, this one takes its testID
 * whole from the caller.
 */
export interface HistoryCardProps {
  number: string;
  amount: string;
  status: string;
  colour: string;
  onOpen: () => void;
  testID: string;
}

export function HistoryCard({ number, amount, status, colour, onOpen, testID }: HistoryCardProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onOpen} style={styles.card} testID={testID}>
      <View style={styles.grow}>
        <View style={styles.line}>
          <Text style={styles.number}>{`#${number}`}</Text>
          <StatusPill status={status} colour={colour} />
        </View>
        <Amount amount={amount} />
      </View>
    </Pressable>
  );
}

/**
 * The text column grows while the circle keeps its width of 28, and a radius of half that makes it
 * round. dueText takes the Overdue red whatever the label says, and the arrow picture is turned by
 * 270 degrees.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colours.white,
    borderRadius: 10,
    padding: 12,
    marginHorizontal: 12,
    marginBottom: 8,
  },
  grow: { flex: 1 },
  // The due note goes under the number where a larger text leaves it no room beside it.
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', gap: 4 },
  number: { fontWeight: 'bold', color: colours.text },
  due: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  clock: { width: 14, height: 14, marginRight: 4 },
  dueText: { flexShrink: 1, color: STATUS_COLOURS.Overdue, fontSize: 12 },
  amountRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  amount: { fontWeight: 'bold', fontSize: 16, color: colours.text },
  arrow: { width: 14, height: 14, marginLeft: 6, transform: [{ rotate: '270deg' }] },
  name: { marginTop: 4, color: colours.textMuted },
  pill: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 2 },
  pillText: { color: colours.white, fontSize: 12, fontWeight: 'bold' },
  check: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
  checked: { backgroundColor: colours.theme },
  unchecked: { backgroundColor: '#E8E8E8' },
  tick: { width: 16, height: 16 },
});
