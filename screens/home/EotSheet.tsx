/*
 * Lists extension-of-time forms in a bottom sheet and passes the pressed row's form to the parent.
 * It holds no state: visibility, loading and the forms come in as props. Pressing a row calls only
 * onSelect, so the sheet stays up until the parent sets visible to false.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import arrow from '../../assets/img/images_v2/icon_arrow_right.png';
import { BottomSheet, colours, convertDate_Format, type EotForm, keyedList, typeSizes } from '../../core';

export interface EotSheetProps {
  visible: boolean;
  loading: boolean;
  forms: readonly EotForm[];
  /**
   * Receives the whole form object of the pressed row, so the parent needs no second lookup by id.
   */
  onSelect: (form: EotForm) => void;
  onClose: () => void;
}

/**
 * Falls back only on null or undefined: first the converted date, then the date as it came, then
 * empty text. If both dates of a form are missing and convert to nothing, its row reads " - ".
 */
const shownDate = (date: string | undefined) => convertDate_Format(date) ?? date ?? '';

/** The unit's pending extension-of-time requests, one row each. */
export function EotSheet({ visible, loading, forms, onSelect, onClose }: EotSheetProps) {
  return (
    <BottomSheet
      visible={visible}
      loading={loading}
      title="Extension Of Time Request"
      subtitle="Please select one to view details."
      onClose={onClose}
      testID="eot-sheet"
    >
      {keyedList(forms, (form) => form.id).map(({ key, item: form }, index) => (
        <Pressable
          key={key}
          style={styles.row}
          onPress={() => onSelect(form)}
          accessibilityRole="button"
          testID={`eot-row-${index}`}
        >
          <View style={styles.lines}>
            <Text style={styles.reference}>{form.reference_no}</Text>
            <Text style={styles.label}>To extend from</Text>
            <Text style={styles.dates}>
              {`${shownDate(form.extend_start_date)} - ${shownDate(form.extend_end_date)}`}
            </Text>
          </View>
          <Image source={{ uri: arrow }} style={styles.arrow} tintColor={colours.textMuted} />
        </Pressable>
      ))}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colours.inactive,
  },
  lines: { flex: 1, gap: 2 },
  reference: { fontSize: typeSizes.body, fontWeight: '700', color: colours.text },
  label: { fontSize: typeSizes.small, color: colours.textMuted },
  dates: { fontSize: typeSizes.body, color: colours.text },
  arrow: { width: 16, height: 16 },
});
