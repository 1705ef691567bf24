/*
 * Draws the two kinds of issue card used in lists. Both take the colour from the issue, show it as
 * it is in the StatusTile and pass it through `legible` for the status text, then hand the whole
 * issue back on a press. Both are memoised, so a card is drawn again only when its `issue` or
 * `onPress` is a different reference.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppConfig, colours, type IssueRecord, legible, radii, spacing, typeSizes } from '../../../core';
import { classification, issueColour, shownDay, statusText } from '../../../core/screenWidgets';
import { StatusTile } from './StatusTile';

// The issue cards of the lists. Both name the issue by the id it is listed under, pending
// defects by their row's reference code.

interface CardProps {
  /**
   * Compared by reference: an issue changed in place would leave the old card on screen, so an
   * update must arrive as a new object.
   */
  issue: IssueRecord;
  /**
   * Should keep its identity between renders; a function created anew each time makes every card
   * redraw and cancels the memoisation. The issue is passed as an argument, so one function can
   * serve all cards.
   */
  onPress: (issue: IssueRecord) => void;
}

/** A card of the issue management lists: the classification, the status in its colour and the day. */
export const ManagementIssueCard = memo(function ManagementIssueCard({ issue, onPress }: CardProps) {
  // Worked out once, so the tile and the status text start from the same colour.
  const colour = issueColour(issue);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(issue)}
      style={styles.card}
      testID={`issue-card-${String(issue.id)}`}
    >
      <View style={styles.row}>
        <StatusTile status={issue.status_external} colour={colour} size={22} round />
        <Text style={styles.title}>{classification(issue, ' > ')}</Text>
      </View>
      <View style={styles.row}>
        <Text style={[styles.status, { color: legible(colour) }]} testID="card-status">
          {statusText(issue)}
        </Text>
        <Text style={styles.day}>{shownDay(issue.created_at)}</Text>
      </View>
    </Pressable>
  );
});

/** A card of the unit's issue list: status and day, the reference, the place and the classification. */
export const UnitIssueCard = memo(function UnitIssueCard({ issue, onPress }: CardProps) {
  // Unlike the management card, this one shows `created_at` in full rather than through
  // `shownDay`. A missing date, reference or place becomes an empty text, so the lines of the card
  // keep their order.
  const colour = issueColour(issue);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(issue)}
      style={[styles.card, styles.unitCard]}
      testID={`issue-card-${String(issue.id)}`}
    >
      <StatusTile status={issue.status_external} colour={colour} size={40} />
      <View style={styles.unitBody}>
        <View style={styles.row}>
          <Text style={[styles.status, { color: legible(colour) }]} testID="card-status">
            {statusText(issue)}
          </Text>
          <Text style={styles.day}>{String(issue.created_at ?? '')}</Text>
        </View>
        <Text style={styles.title} testID="card-reference">
          {String(issue.reference ?? '')}
        </Text>
        <Text style={styles.place}>{String(issue.location_name ?? '')}</Text>
        <Text style={styles.place}>{classification(issue, ` ${AppConfig.ARROW} `)}</Text>
      </View>
    </Pressable>
  );
});

/**
 * `unitCard` comes after `card` in the style array, so its row direction and wider gap win. It
 * places the tile beside `unitBody`, which takes the remaining width.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colours.white,
    borderRadius: radii.card,
    padding: spacing.m,
    marginHorizontal: spacing.m,
    marginVertical: spacing.xs,
    gap: spacing.s,
  },
  unitCard: { flexDirection: 'row', gap: spacing.m },
  unitBody: { flex: 1, gap: spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.s },
  title: { flex: 1, fontWeight: 'bold', fontSize: typeSizes.body, color: colours.text },
  status: { flex: 1, fontSize: typeSizes.body, fontWeight: '600' },
  day: { fontSize: typeSizes.small, color: colours.textMuted },
  place: { fontSize: typeSizes.small, color: colours.textMuted },
});
