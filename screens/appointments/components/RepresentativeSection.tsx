/*
 * Draws the representative part of a booking and the sheet from which a representative is picked.
 * Neither component keeps state: the form and the sheet's visibility come in as props, and each
 * press or keystroke goes out through a callback, so nothing changes on screen until the parent
 * passes new props. The circle or Reselect asks for the sheet, a pick reports a record or null,
 * and the form that the parent then passes down decides which tiles and inputs appear.
 */
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import rowArrow from '../../../assets/img/images/icon_arrow_right_grey.png';
import tickMark from '../../../assets/img/images/icon_check_white_3x.png';
import otherIcon from '../../../assets/img/images/icon_person_dark.png';
import representativeIcon from '../../../assets/img/images/icon_person_theme.png';
import uploadIcon from '../../../assets/img/images/icon_upload_theme.png';
import { AppConfig, BottomSheet, colours, type RepresentativeRecord, spacing, typeSizes } from '../../../core';
import { IconText } from '../../../core/screenWidgets';
import type { Attachment, RepresentativeForm } from '../representativeForm';

/**
 * Each name is also a key of the form, because the inputs read form[field]. A name added here is
 * drawn only once FIELDS has an entry for it.
 */
export type EditableField = 'name' | 'nric' | 'email' | 'contact';

interface Props {
  /**
   * attending decides whether anything below the question row is drawn. locked makes the four text
   * inputs read-only; the tiles and Reselect do not depend on it.
   */
  form: RepresentativeForm;
  /**
   * Called from two places: the circle while nobody attends, and Reselect beside the name, which
   * stays usable on a locked form so that another person can be chosen.
   */
  onOpenPicker: () => void;
  /**
   * Called when the circle is pressed while ticked. The tick goes only when the parent answers
   * with attending set to false.
   */
  onClear: () => void;
  /**
   * Called by a tile whose form value is empty. Once the parent stores a picture under that kind,
   * the same place draws the filled tile instead.
   */
  onAttach: (kind: Attachment) => void;
  /**
   * Called by a filled tile with the kind, not the picture, so the handler looks the picture up in
   * the form itself.
   */
  onOpenAttachment: (kind: Attachment) => void;
  /**
   * Gets the whole text of the input after each edit, untrimmed and unchecked. Since the inputs
   * show form[field], a parent that does not store the value leaves the old text standing.
   */
  onChange: (field: EditableField, value: string) => void;
}

/**
 * kind is both the form key that holds the picture and the argument of the callbacks. The testID
 * gains "-filled" once there is a picture, so "attach-nric" is found only while that tile is
 * empty.
 */
const TILES: { kind: Attachment; empty: string; testID: string }[] = [
  { kind: 'nricPhoto', empty: 'Attach NRIC / Passport', testID: 'attach-nric' },
  { kind: 'letter', empty: 'Attach Authorization Letter', testID: 'attach-letter' },
];

/**
 * The star is only label text; missingRepresentativeField decides what is required. numeric asks
 * for a number keyboard but filters nothing, so letters that are pasted in still reach onChange.
 * The placeholder doubles as the accessibility label, even where the e-mail hides it.
 */
const FIELDS: { field: EditableField; label: string; placeholder: string; numeric?: boolean }[] = [
  { field: 'name', label: 'Name *', placeholder: 'Name' },
  { field: 'nric', label: 'NRIC / Passport *', placeholder: 'NRIC / Passport', numeric: true },
  { field: 'email', label: 'Email', placeholder: 'Email' },
  { field: 'contact', label: 'Contact No *', placeholder: 'Contact No', numeric: true },
];

/** Who attends in the owner's place: the attending switch, the two pictures and the details. */
export function RepresentativeSection({ form, onOpenPicker, onClear, onAttach, onOpenAttachment, onChange }: Props) {
  return (
    <View style={styles.section} testID="representative-section">
      <View style={styles.attendRow}>
        <Text style={[styles.attendText, form.attending && styles.bold]}>Representative Attending ?</Text>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel="Representative Attending"
          accessibilityState={{ checked: form.attending }}
          onPress={form.attending ? onClear : onOpenPicker}
          style={[styles.circle, form.attending && { backgroundColor: AppConfig.THEMECOLOR }]}
        >
          {form.attending ? <Image source={{ uri: tickMark }} style={styles.tick} /> : null}
        </Pressable>
      </View>
      {form.attending ? (
        <>
          <View style={styles.tiles}>
            {TILES.map(({ kind, empty, testID }) =>
              form[kind] ? (
                <Pressable
                  key={kind}
                  style={styles.tile}
                  testID={`${testID}-filled`}
                  onPress={() => onOpenAttachment(kind)}
                >
                  <Image source={{ uri: form[kind] }} style={styles.picture} resizeMode="contain" />
                </Pressable>
              ) : (
                <Pressable
                  key={kind}
                  accessibilityRole="button"
                  accessibilityLabel={empty}
                  style={[styles.tile, styles.emptyTile]}
                  testID={testID}
                  onPress={() => onAttach(kind)}
                >
                  <Image source={{ uri: uploadIcon }} style={styles.upload} />
                  <Text style={styles.tileText}>{empty}</Text>
                </Pressable>
              ),
            )}
          </View>
          {FIELDS.map(({ field, label, placeholder, numeric }) => (
            <View key={field} style={styles.field}>
              <Text style={styles.label}>{label}</Text>
              <View style={styles.inputRow}>
                <TextInput
                  style={styles.input}
                  // A registered representative's e-mail shows locked, without its placeholder.
                  placeholder={field === 'email' && form.locked ? undefined : placeholder}
                  accessibilityLabel={placeholder}
                  value={form[field]}
                  editable={!form.locked}
                  keyboardType={numeric ? 'numeric' : field === 'email' ? 'email-address' : 'default'}
                  onChangeText={(value) => onChange(field, value)}
                />
                {field === 'name' ? (
                  <Pressable accessibilityRole="button" onPress={onOpenPicker} hitSlop={8}>
                    <IconText picture={representativeIcon} textStyle={styles.reselect} label="Reselect" />
                  </Pressable>
                ) : null}
              </View>
            </View>
          ))}
        </>
      ) : null}
    </View>
  );
}

interface PickerProps {
  visible: boolean;
  /**
   * Drawn in the order given, each row keyed by its id, or by its position when the id is null or
   * undefined, so ids should not repeat. An empty list leaves just the "Other" row.
   */
  representatives: readonly RepresentativeRecord[];
  /**
   * A row hands over its whole record and "Other" hands over null, the value pickRepresentative
   * takes for a new person.
   */
  onPick: (picked: RepresentativeRecord | null) => void;
  /**
   * Passed to the sheet only. A pick does not call it, so the handler of onPick has to hide the
   * sheet as well.
   */
  onClose: () => void;
}

/** The registered representatives of the unit, then "Other" for a new person. */
export function RepresentativePicker({ visible, representatives, onPick, onClose }: PickerProps) {
  return (
    <BottomSheet
      visible={visible}
      title="Select Representative"
      subtitle="Please select one to proceed."
      onClose={onClose}
      backdropColor="rgba(52, 52, 52, 0.9)"
      testID="representative-picker"
    >
      {representatives.map((representative, index) => (
        <Pressable
          key={String(representative.id ?? index)}
          accessibilityRole="button"
          style={styles.pickRow}
          onPress={() => onPick(representative)}
        >
          <IconText
            picture={representativeIcon}
            size={20}
            textStyle={styles.pickText}
            label={representative.name ?? ''}
          />
          <Image source={{ uri: rowArrow }} style={styles.pickArrow} />
        </Pressable>
      ))}
      <Pressable accessibilityRole="button" style={styles.pickRow} onPress={() => onPick(null)}>
        <IconText picture={otherIcon} size={20} textStyle={styles.pickText} label="Other" />
        <Image source={{ uri: rowArrow }} style={styles.pickArrow} />
      </Pressable>
    </BottomSheet>
  );
}

/**
 * Shared by the section and the picker. The theme colour of reselect is read once, when the module
 * loads, while the circle reads it at each render; a colour set later would reach the circle but
 * not the Reselect label.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: spacing.m, gap: spacing.m },
  attendRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  attendText: { flexShrink: 1, marginRight: spacing.s, fontSize: typeSizes.body, color: colours.text },
  bold: { fontWeight: 'bold' },
  circle: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: '#E8E8E8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { width: 14, height: 14 },
  tiles: { flexDirection: 'row', gap: spacing.m },
  tile: { flex: 1, height: 120, borderRadius: 8, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  emptyTile: { borderWidth: 1, borderStyle: 'dashed', borderColor: colours.border, padding: spacing.s },
  picture: { width: '100%', height: '100%' },
  upload: { width: 26, height: 26 },
  pickArrow: { width: 18, height: 18 },
  tileText: { fontSize: typeSizes.small, color: colours.textMuted, textAlign: 'center' },
  field: { gap: spacing.xs },
  label: { fontSize: typeSizes.small, color: colours.textMuted },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderColor: colours.border,
  },
  // No width of its own beyond the row's: a browser's text box is as wide as 20 letters, large text too.
  input: { flex: 1, minWidth: 0, paddingVertical: spacing.s, fontSize: typeSizes.body, color: colours.text },
  reselect: { color: AppConfig.THEMECOLOR, fontSize: typeSizes.small },
  pickRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: spacing.m,
    borderBottomWidth: 1,
    borderColor: '#EEEEEE',
  },
  pickText: { fontSize: typeSizes.body, color: colours.text },
});
