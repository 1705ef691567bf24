/*
 * Shows draft visitors as a horizontally scrolling row of numbered cards, or a message when there
 * are none. The parent owns the list: DraftStrip maps it to one DraftCard for each entry, and a
 * tap travels back up through onOpen or onRemove with the entry itself. Nothing here changes or
 * stores a draft, so a removed card goes away only once the parent passes a list without it.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import idIcon from '../../../assets/img/images/icon_id_greennew.png';
import mailIcon from '../../../assets/img/images/icon_mail_green_3x.png';
import phoneIcon from '../../../assets/img/images/icon_phone_green_3x.png';
import starIcon from '../../../assets/img/images/icon_star_gold.png';
import { colours, type VisitorEntry } from '../../../core';
import { EmptyState } from '../../../core/screenWidgets';
import { transportLine } from '../transportLine';

export const NO_VISITOR_ADDED = 'There is no visitor added.';

export interface DraftStripProps {
  drafts: readonly VisitorEntry[];
  onOpen(entry: VisitorEntry): void;
  onRemove(entry: VisitorEntry): void;
}

/** The unit's draft visitors side by side, each with its details and a "Remove" button. */
export function DraftStrip({ drafts, onOpen, onRemove }: DraftStripProps) {
  if (drafts.length === 0) {
    return (
      <View style={styles.empty}>
        <EmptyState message={NO_VISITOR_ADDED} testID="drafts-empty" />
      </View>
    );
  }
  // Positions count from 1, so the first card reads VISITOR #1 and has the testID draft-1. Taking
  // out the second of three drafts turns the third into #2, drawn by the card instance the second
  // one had, so local state added to DraftCard would end up beside the wrong visitor.
  return (
    <ScrollView horizontal contentContainerStyle={styles.strip} testID="draft-strip">
      {drafts.map((entry, index) => (
        // Drafts have no key of their own; their place in the list is what tells them apart.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <DraftCard key={index} entry={entry} position={index + 1} onOpen={onOpen} onRemove={onRemove} />
      ))}
    </ScrollView>
  );
}

function DraftCard({
  entry,
  position,
  onOpen,
  onRemove,
}: { entry: VisitorEntry; position: number } & Omit<DraftStripProps, 'drafts'>) {
  const line = transportLine(entry);
  // Pairs whose value is undefined, null or empty drop out, so a draft with only a phone number
  // gets one row. The icon doubles as the React key below, so each pair needs a different one.
  const contacts = [
    [idIcon, entry.nric],
    [phoneIcon, entry.phone],
    [mailIcon, entry.email],
  ].filter(([, value]) => value);
  // is_favourite goes through Number, so 1 and '1' both show the badge, while 0, null and
  // undefined do not. Remove is a sibling of the details area, not inside it, so its tap calls
  // onRemove without onOpen.
  return (
    <View style={styles.card} testID={`draft-${position}`}>
      <Pressable accessibilityRole="button" onPress={() => onOpen(entry)} style={styles.details}>
        <View style={styles.top}>
          <Text style={styles.number}>{`VISITOR #${position}`}</Text>
          {Number(entry.is_favourite) === 1 ? (
            <View style={styles.badge}>
              <Image source={{ uri: starIcon }} style={styles.star} />
              <Text style={styles.badgeText}>Favourited</Text>
            </View>
          ) : null}
        </View>
        <Text style={styles.name}>{entry.name}</Text>
        {line ? <Text style={styles.detail}>{line}</Text> : null}
        <View style={styles.rule} />
        {contacts.map(([icon, value]) => (
          <View key={icon} style={styles.contact}>
            <Image source={{ uri: icon }} style={styles.icon} />
            <Text style={styles.detail}>{value}</Text>
          </View>
        ))}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => onRemove(entry)}
        style={styles.remove}
        testID={`draft-${position}-remove`}
      >
        <Text style={styles.removeText}>Remove</Text>
      </Pressable>
    </View>
  );
}

/**
 * A card leaves 240 - 2 × 12 - 2 × 1 = 214 for its content, and a contact's icon with its margin
 * takes 22 of that; flexShrink on detail lets a long email wrap in the remaining 192.
 */
const styles = StyleSheet.create({
  empty: { backgroundColor: '#F3F3F3', borderRadius: 10, paddingBottom: 16 },
  strip: { gap: 10, paddingVertical: 4 },
  details: { gap: 4 },
  card: {
    width: 240,
    backgroundColor: colours.white,
    borderRadius: 10,
    padding: 12,
    gap: 4,
    borderWidth: 1,
    borderColor: '#E6E6E6',
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  number: { color: colours.theme, fontWeight: 'bold', fontSize: 12 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FEF7EB',
    borderRadius: 10,
    paddingHorizontal: 8,
  },
  star: { width: 12, height: 12, marginRight: 4 },
  badgeText: { color: '#C98A00', fontSize: 11 },
  name: { fontWeight: 'bold', fontSize: 15, color: colours.text },
  detail: { color: colours.textMuted, fontSize: 13, flexShrink: 1 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colours.border, marginVertical: 4 },
  contact: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 16, height: 16, marginRight: 6 },
  remove: {
    marginTop: 8,
    borderWidth: 1,
    borderColor: colours.danger,
    borderRadius: 16,
    paddingVertical: 6,
    alignItems: 'center',
  },
  removeText: { color: colours.danger, fontWeight: 'bold' },
});
