import type { ReactNode } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import placeholder from '../../assets/img/images_v2/img_placeholder_picture.png';
import { sheetOnFirstUse } from '../../platform/styleSheets';
import { colours, typeSizes } from '../theme';

export interface PropertyPillProps {
  picture: string | undefined;
  projectName: string | undefined;
  unitName: string | undefined;
  /** The card of the current property is larger than a pill of the property sheet. */
  size: 'card' | 'pill';
  /** What sits at the right: the card's arrow or the pill's mark. */
  trailing: ReactNode;
  onPress?: () => void;
  selected?: boolean;
  testID: string;
}

/** A property as a rounded bar: the project's picture in a circle, the project's name over the unit's. */
export function PropertyPill({
  picture,
  projectName,
  unitName,
  size,
  trailing,
  onPress,
  selected,
  testID,
}: PropertyPillProps) {
  const card = size === 'card';
  return (
    <Pressable
      style={styles.bar}
      onPress={onPress}
      disabled={!onPress}
      // A pill of the sheet is one of a set of choices; the card is a button, disabled until the
      // projects have come. Named by what it shows, or by what it does while that is empty.
      accessibilityRole={selected === undefined ? 'button' : 'radio'}
      accessibilityState={selected === undefined ? { disabled: !onPress } : { disabled: !onPress, checked: selected }}
      accessibilityLabel={projectName || unitName ? undefined : 'Select Property'}
      testID={testID}
    >
      <Image source={{ uri: picture || placeholder }} style={card ? styles.cardPicture : styles.pillPicture} />
      <View style={styles.names}>
        <Text style={styles.project} numberOfLines={2} testID={`${testID}-project`}>
          {projectName}
        </Text>
        <Text style={[styles.unit, card ? styles.cardUnit : null]} numberOfLines={2} testID={`${testID}-unit`}>
          {unitName}
        </Text>
      </View>
      {trailing}
    </Pressable>
  );
}

const styles = sheetOnFirstUse({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 10,
    borderRadius: 30,
    backgroundColor: '#F2F2F2',
  },
  cardPicture: { width: 44, height: 44, borderRadius: 22, backgroundColor: colours.inactive },
  pillPicture: { width: 36, height: 36, borderRadius: 18, backgroundColor: colours.inactive },
  names: { flex: 1 },
  project: { fontSize: typeSizes.small, color: colours.textMuted },
  unit: { fontSize: typeSizes.body, fontWeight: '700', color: colours.text },
  cardUnit: { fontSize: typeSizes.large },
});
