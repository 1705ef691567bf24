/*
 * Draws a titled card with a list of documents that can be folded away. The card holds no state:
 * the owner passes `collapsed`, gets `onToggle` when the arrow is pressed and must render again
 * with the new value for the fold to show. Pressing a row hands its whole document to `onOpen`.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import documentIcon from '../../../assets/img/images_v2/icon_document.png';
import arrowDown from '../../../assets/img/sidemenu/arrow_down.png';
import arrowUp from '../../../assets/img/sidemenu/arrow_up.png';
import { colours, keyedList, radii, spacing, typeSizes, type UnitDocument } from '../../../core';

export interface DocumentCardProps {
  title: string;
  documents: readonly UnitDocument[];
  /**
   * The owner's fold state; the card only reads it, so an `onToggle` that changes nothing leaves
   * the card as it was.
   */
  collapsed: boolean;
  onToggle: () => void;
  /**
   * Receives the document object of the pressed row, not its key or link.
   */
  onOpen: (document: UnitDocument) => void;
  testID?: string;
}

/** A titled card of documents that folds to its title; a row opens its document. */
export function DocumentCard({ title, documents, collapsed, onToggle, onOpen, testID }: DocumentCardProps) {
  // The arrow and its label name what a press will do: a collapsed card shows the down arrow and
  // reads "Show" with the title. Collapsed rows are not rendered at all rather than hidden. Row
  // keys are built from the file, or from the name when the file is null or undefined; an empty
  // file string does not fall back to the name.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.head}>
        <Text style={styles.title}>{title}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={collapsed ? `Show ${title}` : `Hide ${title}`}
          onPress={onToggle}
          hitSlop={8}
        >
          <Image source={{ uri: collapsed ? arrowDown : arrowUp }} style={styles.toggle} />
        </Pressable>
      </View>
      {collapsed
        ? null
        : keyedList(documents, (document) => document.file ?? document.name).map(({ key, item }) => (
            <Pressable key={key} accessibilityRole="button" onPress={() => onOpen(item)} style={styles.row}>
              <Image source={{ uri: documentIcon }} style={styles.icon} />
              <View style={styles.texts}>
                <Text style={styles.name}>{item.name ?? ''}</Text>
                <Text style={styles.time}>{item.datetime ?? ''}</Text>
              </View>
            </Pressable>
          ))}
    </View>
  );
}

/**
 * `texts` takes the width left beside the icon, so a long document name wraps inside the card.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.l,
    marginBottom: spacing.m,
    padding: spacing.m,
    borderRadius: radii.card,
    backgroundColor: colours.white,
    borderWidth: 1,
    borderColor: colours.inactive,
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: typeSizes.large, fontWeight: 'bold', color: colours.text },
  toggle: { width: 16, height: 16 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.m },
  icon: { width: 32, height: 32 },
  texts: { flex: 1, marginLeft: spacing.s },
  name: { fontWeight: 'bold', color: colours.theme, fontSize: typeSizes.body },
  time: { marginTop: 2, color: colours.textSoft, fontSize: typeSizes.small },
});
