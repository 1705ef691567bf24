/*
 * Shows a label over a bordered box holding an icon and the names of a project and its unit.
 * Whether `onPress` is given decides the box's whole behaviour: with it the box is an enabled
 * button with a down arrow, without it the same box is plain, disabled text.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import pickerArrow from '../../assets/img/images/icon_arrow_down_grey.png';
import propertyIcon from '../../assets/img/images_v2/icon_myproperty.png';
import { colours, radii, spacing, typeSizes } from '../theme';

/** The unit a list shows, under its label; a box that opens the property picker where it can. */
export function UnitBlock({
  label,
  projectName,
  unitName,
  onPress,
}: {
  label: string;
  /**
   * Joined with the unit's name into one text, as in "Project, Unit", cut after two lines.
   */
  projectName: string;
  unitName: string;
  /** The box opens the property picker; absent where it cannot. */
  onPress?: () => void;
}) {
  // The arrow, the button role and the enabled state all hang on `onPress`, so the box never looks
  // or sounds pressable when it is not.
  return (
    <View style={styles.unitBlock}>
      <Text style={styles.unitLabel}>{label}</Text>
      <Pressable
        style={styles.unitBox}
        onPress={onPress}
        disabled={!onPress}
        accessibilityRole={onPress ? 'button' : undefined}
        testID="unit-box"
      >
        <Image source={{ uri: propertyIcon }} style={styles.unitIcon} />
        <Text style={styles.unitText} numberOfLines={2}>{`${projectName}, ${unitName}`}</Text>
        {onPress ? <Image source={{ uri: pickerArrow }} style={styles.arrow} /> : null}
      </Pressable>
    </View>
  );
}

/**
 * `flex: 1` on the text takes the room left between the icon and the arrow, so long names wrap
 * inside the box and the arrow stays at its right end.
 */
const styles = StyleSheet.create({
  unitBlock: { backgroundColor: colours.white, padding: spacing.m, gap: spacing.s },
  unitLabel: { fontSize: typeSizes.small, color: colours.textMuted },
  unitBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s,
    borderWidth: 1,
    borderColor: colours.inactive,
    borderRadius: radii.button,
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.s,
  },
  unitIcon: { width: 20, height: 20 },
  unitText: { flex: 1, fontSize: typeSizes.body, color: colours.text, fontWeight: '600' },
  arrow: { width: 16, height: 16 },
});
