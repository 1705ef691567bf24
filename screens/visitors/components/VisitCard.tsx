/*
 * Draws one visit as a pressable card. The visit's raw fields pass through the helpers of
 * visitDates and visitLists, which supply the texts, the visitor count and the badge colour, so
 * wording and colour rules are changed there and not here. The card keeps no state, and a press
 * only calls onPress.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import rowArrow from '../../../assets/img/images/icon_arrow_right_grey.png';
import clock from '../../../assets/img/images/icon_clock_dark.png';
import visitorsIcon from '../../../assets/img/images/icon_visitors_grey.png';
import { AppConfig, colours, legible, type VisitRecord } from '../../../core';
import { arrivalTimeText, hasArrivalTime, registeredOnText } from '../visitDates';
import { badgeColour, registeredBy, type VisitTab, visitorCount } from '../visitLists';

/** One visit of a list: the unit, the status badge, visitors and arrival, who registered it and when. */
export function VisitCard({ visit, tab, onPress }: { visit: VisitRecord; tab: VisitTab; onPress(): void }) {
  // The check comes before the formatting, and an empty string stands for no arrival time; the
  // clock icon and the text below both depend on it, so they appear or vanish together.
  const time = hasArrivalTime(visit.expected_arrival_time) ? arrivalTimeText(visit.expected_arrival_time) : '';
  // The unit name comes from AppConfig and not from the visit, so the card is right only for
  // visits of the current unit. The badge colour depends on the tab as well as the status, and a
  // visit with a null status still gets a coloured badge, with no text in it.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.card} testID={`visit-${visit.id}`}>
      <View style={styles.row}>
        <Text style={styles.unit}>{AppConfig.UNIT_NAME}</Text>
        <Text
          style={[styles.badge, { backgroundColor: legible(badgeColour(tab, visit.status)) }]}
          testID="visit-status"
        >
          {visit.status ?? ''}
        </Text>
      </View>
      <View style={styles.row}>
        <Image source={{ uri: visitorsIcon }} style={styles.icon} />
        <Text style={styles.detail}>{`${visitorCount(visit)} visitor(s)`}</Text>
        {time ? (
          <>
            <Image source={{ uri: clock }} style={[styles.icon, styles.spaced]} testID="visit-clock" />
            <Text style={styles.detail}>{time}</Text>
          </>
        ) : null}
        <Image source={{ uri: rowArrow }} style={styles.chevron} />
      </View>
      <View style={styles.rule} />
      <Text style={styles.label}>
        Registered On <Text style={styles.value}>{registeredOnText(visit.created_at)}</Text>
      </Text>
      <Text style={styles.label}>
        Registered By <Text style={styles.value}>{registeredBy(visit)}</Text>
      </Text>
    </Pressable>
  );
}

/**
 * The automatic left margin on chevron pushes the arrow to the right edge whether or not an
 * arrival time precedes it; in the top row, flex on unit does the same for the badge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colours.white, borderRadius: 10, padding: 14, marginBottom: 10, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  unit: { flex: 1, fontWeight: 'bold', fontSize: 16, color: colours.text },
  badge: { color: colours.white, fontSize: 12, paddingHorizontal: 10, paddingVertical: 3, borderRadius: 10 },
  icon: { width: 16, height: 16, marginRight: 6 },
  spaced: { marginLeft: 14 },
  detail: { color: colours.textMuted, fontSize: 14 },
  chevron: { marginLeft: 'auto', width: 20, height: 20 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colours.border, marginVertical: 4 },
  label: { color: colours.textSoft, fontSize: 13 },
  value: { color: colours.text },
});
