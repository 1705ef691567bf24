/*
 * Draws the labelled boxes, tenancy dates and phone entry from which the sub-user forms are put
 * together. The form's values stay with the caller: text, dates and codes come in as props, and
 * changes go back through callbacks. The one piece of local state is which tenancy day is being
 * picked. A tap on a day box sets it, the picker opens on that day, and confirming hands the
 * changed dates to the caller and closes the picker.
 */
import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import calendarIcon from '../../../assets/img/images/icon_calendar_grey.png';
import { colours, typeSizes } from '../../../core';
import { DateTimePicker } from '../../../platform/dateTimePicker';
import { type DialCodeItem, dialCodeItem } from '../dialCodes';
import { pickerDay, type TenancyDates, type TenancyEnd, withPickedDay } from '../subUserFlow';

// The fields the sub-user forms share: labels, read-only boxes, the tenancy period with its
// date picker, and the phone number with its dial-code picker.

export function FieldLabel({ label, compulsory = false }: { label: string; compulsory?: boolean }) {
  // The star only marks the field as compulsory; whether it is filled in is not checked here.
  return <Text style={fieldStyles.label}>{compulsory ? `* ${label}` : label}</Text>;
}

/** A value the form shows but does not let the owner change. */
export function ReadOnlyBox({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={fieldStyles.field}>
      <Text style={fieldStyles.label}>{label}</Text>
      <View style={[fieldStyles.box, fieldStyles.readOnly]} testID={testID}>
        <Text style={fieldStyles.value}>{value}</Text>
      </View>
    </View>
  );
}

export interface TextEntryProps {
  label: string;
  placeholder: string;
  value: string;
  onChangeText(value: string): void;
}

/**
 * A screen reader hears the placeholder as the name of the box, not the label above it, so
 * changing the placeholder also changes the name by which the box is found.
 */
export function TextEntry({ label, placeholder, value, onChangeText }: TextEntryProps) {
  return (
    <View style={fieldStyles.field}>
      <Text style={fieldStyles.label}>{label}</Text>
      <TextInput
        style={fieldStyles.box}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        autoCapitalize="none"
        autoCorrect={false}
      />
    </View>
  );
}

/**
 * An empty `shown` means no day is chosen: the pattern "dd mm yyyy" then stands in the box, in the
 * softer colour, and is spoken as well. The test id comes from the label, so "Start" gives
 * `tenancy-start`; renaming the label changes the id.
 */
function DayBox({ label, shown, onPress }: { label: string; shown: string; onPress(): void }) {
  return (
    <View style={fieldStyles.day}>
      <Text style={fieldStyles.dayLabel}>{label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Tenancy ${label} ${shown || 'dd mm yyyy'}`}
        onPress={onPress}
        style={[fieldStyles.box, fieldStyles.dayBox]}
        testID={`tenancy-${label.toLowerCase()}`}
      >
        <Text style={shown ? fieldStyles.value : fieldStyles.placeholder}>{shown || 'dd mm yyyy'}</Text>
        <Image source={{ uri: calendarIcon }} style={fieldStyles.calendar} />
      </Pressable>
    </View>
  );
}

/** The tenancy's start and end; a tap on either opens the date picker for that day. */
export function TenancyPeriod({ dates, onChange }: { dates: TenancyDates; onChange(dates: TenancyDates): void }) {
  // One value tells both whether the picker is open and which day it edits, so the two cannot
  // disagree. While it is null the closed picker still needs a day, and the start date's is
  // passed.
  const [open, setOpen] = useState<TenancyEnd | null>(null);
  return (
    <View style={fieldStyles.field}>
      <FieldLabel label="Tenancy Period" compulsory />
      <View style={fieldStyles.days}>
        <DayBox label="Start" shown={dates.strStartDate} onPress={() => setOpen('Start Date')} />
        <DayBox label="End" shown={dates.strEndDate} onPress={() => setOpen('End Date')} />
      </View>
      <DateTimePicker
        visible={open !== null}
        mode="date"
        value={pickerDay(dates, open ?? 'Start Date')}
        confirmLabel="Confirm"
        cancelLabel="Cancel"
        onConfirm={(day) => {
          // The test drops a confirmation that comes while no day is being picked. The box shows
          // the new day only once the caller passes the changed dates back in.
          if (open) onChange(withPickedDay(dates, open, day));
          setOpen(null);
        }}
        onCancel={() => setOpen(null)}
        testID="tenancy-picker"
      />
    </View>
  );
}

/** The placeholder of a picker: an empty label that stands for no choice. */
export const NO_CHOICE = '';

/**
 * `dialCode` is the code itself, such as "+60", not the label "MY(+60)". Choosing the blank row
 * calls `onDialCode` with an empty string, so the caller must accept that as no choice.
 */
export interface PhoneEntryProps {
  items: readonly DialCodeItem[];
  dialCode: string;
  phone: string;
  onDialCode(code: string): void;
  onPhone(phone: string): void;
}

/** The dial-code picker and the phone number beside it. */
export function PhoneEntry({ items, dialCode, phone, onDialCode, onPhone }: PhoneEntryProps) {
  // A code no row carries shows the placeholder; a shared code shows its first row.
  const shown = dialCodeItem(items, dialCode)?.value ?? NO_CHOICE;
  // Rows are keyed by label because several can share a code, and equal keys would confuse the
  // list. For the same reason a choice may appear to jump: picking a later "+1" row reports "+1",
  // and the next draw shows the first row with it.
  return (
    <View style={fieldStyles.field}>
      <Text style={fieldStyles.label}>Phone No.</Text>
      <View style={fieldStyles.phoneRow}>
        <View style={[fieldStyles.box, fieldStyles.dialCode]}>
          <Picker
            selectedValue={shown}
            onValueChange={(code: string) => onDialCode(code)}
            style={fieldStyles.picker}
            accessibilityLabel="Dial code"
            testID="dial-code"
          >
            <Picker.Item label="" value={NO_CHOICE} />
            {items.map((item) => (
              <Picker.Item key={item.label} label={item.label} value={item.value} />
            ))}
          </Picker>
        </View>
        <TextInput
          style={[fieldStyles.box, fieldStyles.phone]}
          value={phone}
          onChangeText={onPhone}
          placeholder="Phone No."
          accessibilityLabel="Phone No."
          keyboardType="numeric"
        />
      </View>
    </View>
  );
}

/**
 * The picker is made 2 lower than this, 42 inside 44, to leave room for the box's border of 1
 * above and below.
 */
const FIELD_HEIGHT = 44;

/**
 * The dial code takes 38% of the phone row and the number 60%, which leaves 2% as the gap between
 * them; widening either closes it.
 */
export const fieldStyles = StyleSheet.create({
  field: { marginTop: 14, gap: 6 },
  label: { fontSize: typeSizes.body, fontWeight: 'bold', color: colours.text },
  box: {
    minHeight: FIELD_HEIGHT,
    borderWidth: 1,
    borderColor: colours.border,
    borderRadius: 6,
    paddingHorizontal: 10,
    justifyContent: 'center',
    fontSize: typeSizes.body,
    color: colours.text,
  },
  readOnly: { backgroundColor: colours.inactive },
  value: { fontSize: typeSizes.body, color: colours.text },
  placeholder: { fontSize: typeSizes.body, color: colours.textSoft },
  days: { flexDirection: 'row', gap: 12 },
  day: { flex: 1, gap: 4 },
  dayLabel: { fontSize: typeSizes.small, color: colours.textMuted },
  dayBox: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  calendar: { width: 18, height: 18 },
  phoneRow: { flexDirection: 'row', justifyContent: 'space-between' },
  dialCode: { width: '38%', paddingHorizontal: 0 },
  phone: { width: '60%' },
  picker: {
    height: FIELD_HEIGHT - 2,
    borderWidth: 0,
    paddingHorizontal: 6,
    fontSize: typeSizes.body,
    color: colours.text,
    backgroundColor: 'transparent',
  },
});
