/*
 * Lays out the visit registration form around visitor sections that the calling screen passes as
 * children. The layout holds no state: remarks, date, time, picker and loading come in as props,
 * and typing, taps and picks go out through callbacks for the parent to apply. Date and time share
 * one picker, so a pick is a round trip: a field calls onOpenPicker with its mode, the parent
 * shows the picker through the picker prop, and the chosen Date returns through onPicked.
 * SectionTitle is exported so that the children can use the same headings.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import calendarIcon from '../../../assets/img/images/icon_calendar_grey.png';
import clockIcon from '../../../assets/img/images/icon_clock_dark.png';
import propertyIcon from '../../../assets/img/images/icon_property_theme.png';
import { colours, LoadingOverlay, PrimaryButton, ScreenHeader, text } from '../../../core';
import { IconText } from '../../../core/screenWidgets';
import { DateTimePicker, type PickerMode } from '../../../platform/dateTimePicker';

export interface RegisterLayoutProps {
  title: string;
  /** "Project, Unit" of the visit. */
  unitLine: string;
  onBack(): void;
  /**
   * The spinner follows this value, so the parent has to set it to true when onRefresh is called
   * and back to false when the reload ends, on failure too.
   */
  refreshing: boolean;
  onRefresh(): void;
  /** The visitor sections: drafts, and on the favourites screen the favourites first. */
  children: ReactNode;
  remarks: string;
  onRemarks(remarks: string): void;
  /**
   * Shown exactly as given, like time below; formatting is up to the parent, and an empty string
   * leaves the field blank.
   */
  date: string;
  time: string;
  onOpenPicker(mode: PickerMode): void;
  picker: { visible: boolean; mode: PickerMode; minimumDate: Date };
  /**
   * Gets the Date without the mode it was picked in, so the parent has to know from its own picker
   * state whether to take the day or the time from it.
   */
  onPicked(chosen: Date): void;
  /**
   * Wired to the picker's cancel. The layout makes no call of its own to it after onPicked, so
   * hiding the picker after a choice is also the parent's task.
   */
  onPickerClosed(): void;
  /**
   * Called on each press of Submit with nothing checked here, not even the date that the form
   * marks with an asterisk.
   */
  onSubmit(): void;
  loading: boolean;
  testID: string;
}

/** A section title with an action at its right ("Add", "Select All"). */
export function SectionTitle({
  title,
  action,
  actionPicture,
  onAction,
  testID,
}: {
  title: string;
  /**
   * Without a word, or with an empty one, only the title is drawn, and actionPicture, onAction and
   * testID have no effect.
   */
  action?: string;
  /** The mark before the action's word. */
  actionPicture?: string;
  onAction?(): void;
  testID?: string;
}) {
  return (
    <View style={styles.sectionTitle}>
      <Text style={styles.heading}>{title}</Text>
      {action ? (
        <Pressable accessibilityRole="button" onPress={onAction} testID={testID} hitSlop={8}>
          {actionPicture ? (
            <IconText picture={actionPicture} label={action} textStyle={styles.action} />
          ) : (
            <Text style={styles.action}>{action}</Text>
          )}
        </Pressable>
      ) : null}
    </View>
  );
}

/** A field that shows the picked day or time and opens its picker. */
function ArrivalField(props: { label: string; value: string; icon: string; onPress(): void; testID: string }) {
  // The replace takes a leading asterisk and the spaces after it off the spoken name, and filter
  // drops an empty value: "* Date" with "5 Jan 2021" is announced as "Date 5 Jan 2021", and with
  // no value as "Date".
  return (
    <>
      <Text style={styles.label}>{props.label}</Text>
      <Pressable
        accessibilityRole="button"
        // Named by its label as well as its value, which is empty until a day or time is picked.
        accessibilityLabel={[props.label.replace(/^\*\s*/, ''), props.value].filter(Boolean).join(' ')}
        onPress={props.onPress}
        style={styles.field}
        testID={props.testID}
      >
        <Text style={styles.fieldText}>{props.value}</Text>
        <Image source={{ uri: props.icon }} style={styles.icon} />
      </Pressable>
    </>
  );
}

/** What both ways of registering a visit share: the unit, the visitors, remarks, arrival and Submit. */
export function RegisterLayout(props: RegisterLayoutProps) {
  const { picker } = props;
  // The header and unit box stand outside the ScrollView, so they stay in view while the form
  // scrolls. With keyboardShouldPersistTaps set to "handled", a press on Submit or a field works
  // at once while the remarks keyboard is open. The picker gets the moment of the render as its
  // value, since date and time reach this layout only as text.
  return (
    <View style={styles.screen} testID={props.testID}>
      <ScreenHeader title={props.title} leading={{ kind: 'back', onPress: props.onBack }} />
      <View style={styles.unit}>
        <Text style={styles.unitLabel}>Adding visitor for unit :</Text>
        <View style={styles.unitBox}>
          <Image source={{ uri: propertyIcon }} style={styles.icon} />
          <Text style={styles.unitText}>{props.unitLine}</Text>
        </View>
      </View>
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl refreshing={props.refreshing} onRefresh={props.onRefresh} tintColor={colours.theme} />
        }
      >
        {props.children}
        <SectionTitle title="Remark(s)" />
        <TextInput
          multiline
          value={props.remarks}
          onChangeText={props.onRemarks}
          placeholder="Fill in your remark(s) in English or Bahasa Malaysia"
          style={styles.remarks}
          testID="remarks"
        />
        <SectionTitle title="Expected Arrival" />
        <ArrivalField
          label="* Date"
          value={props.date}
          icon={calendarIcon}
          onPress={() => props.onOpenPicker('date')}
          testID="arrival-date"
        />
        <ArrivalField
          label="Time"
          value={props.time}
          icon={clockIcon}
          onPress={() => props.onOpenPicker('time')}
          testID="arrival-time"
        />
        <PrimaryButton label="Submit" onPress={props.onSubmit} style={styles.submit} testID="submit-registration" />
      </ScrollView>
      <DateTimePicker
        visible={picker.visible}
        mode={picker.mode}
        value={new Date()}
        minimumDate={picker.minimumDate}
        confirmLabel={text('CONFIRM')}
        cancelLabel={text('CANCEL')}
        onConfirm={props.onPicked}
        onCancel={props.onPickerClosed}
        testID="arrival-picker"
      />
      <LoadingOverlay isLoading={props.loading} Message={text('PLEASE_WAIT')} />
    </View>
  );
}

/**
 * A field is 46 high from its icon alone (20 + 2 × 12 padding + 2 × 1 border), the same as
 * minHeight, so it does not collapse while its value is empty. textAlignVertical starts the
 * remarks at the top on Android, where multiline text is otherwise centred.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  unit: { paddingHorizontal: 16, paddingTop: 12, gap: 6 },
  unitLabel: { color: colours.textMuted, fontSize: 13 },
  unitBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: '#F3F3F3',
    borderRadius: 10,
    padding: 10,
  },
  unitText: { color: colours.text, fontWeight: 'bold', flexShrink: 1 },
  body: { flex: 1 },
  content: { padding: 16, gap: 8, paddingBottom: 40 },
  sectionTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 },
  heading: { fontWeight: 'bold', fontSize: 16, color: colours.text },
  action: { color: colours.theme, fontWeight: 'bold' },
  remarks: {
    minHeight: 80,
    borderWidth: 1,
    borderColor: colours.border,
    borderRadius: 8,
    padding: 10,
    textAlignVertical: 'top',
  },
  label: { color: colours.textMuted, fontSize: 13, marginTop: 4 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: colours.border,
    borderRadius: 8,
    padding: 12,
    minHeight: 46,
  },
  fieldText: { color: colours.text },
  icon: { width: 20, height: 20 },
  submit: { marginTop: 20 },
});
