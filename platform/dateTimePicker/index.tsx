/*
 * Turns the text of a browser date or time field into a local Date and passes it to onConfirm only
 * when it is complete and not before the minimum day. The field's text is the only state: the
 * chosen date and whether it may be confirmed are worked out from it at each render. Opening the
 * picker sets the text from `value` again, so an edit that was cancelled does not come back.
 */
import dayjs from 'dayjs';
import { type ChangeEvent, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Dialog } from '../modalLayer/Dialog';
import type { DateTimePickerProps } from './types';

export type { DateTimePickerProps, PickerMode } from './types';

const FORMATS = { date: 'YYYY-MM-DD', time: 'HH:mm' } as const;

/** The chosen value of the browser's field as a date, or null when the field holds none. */
export function readPickerValue(mode: DateTimePickerProps['mode'], text: string): Date | null {
  if (mode === 'date') {
    const day = dayjs(text);
    // The pattern comes first because dayjs also accepts shorter texts such as "2026".
    // "2026-03-05" becomes midnight of that day in local time.
    return /^\d{4}-\d{2}-\d{2}$/.test(text) && day.isValid() ? day.startOf('day').toDate() : null;
  }
  // The pattern has no end anchor, so a field that reports seconds ("14:30:00") is read as 14:30
  // too. The day is today's, whatever day `value` had.
  const match = /^(\d{2}):(\d{2})/.exec(text);
  return match ? dayjs().hour(Number(match[1])).minute(Number(match[2])).second(0).millisecond(0).toDate() : null;
}

// A modal with the browser's own date or time field: the browser draws its calendar or clock, and
// a date field offers no day before the minimum. On a device the system pickers take its place.
export function DateTimePicker(props: DateTimePickerProps) {
  const { visible, mode, value, minimumDate, confirmLabel, cancelLabel, onConfirm, onCancel, testID } = props;
  const [text, setText] = useState(() => dayjs(value).format(FORMATS[mode]));
  // Dates are compared by identity here: the caller must keep the same `value` object while the
  // picker is open, or the typed text is replaced.
  useEffect(() => {
    if (visible) setText(dayjs(value).format(FORMATS[mode]));
  }, [visible, mode, value]);
  const min = mode === 'date' && minimumDate ? dayjs(minimumDate).format(FORMATS.date) : undefined;
  const chosen = readPickerValue(mode, text);
  // The field's `min` does not stop a typed date, so it is checked again by whole days: with a
  // minimum of 2026-03-05 that day passes and 2026-03-04 does not.
  const allowed = chosen !== null && !(min && dayjs(chosen).isBefore(dayjs(min), 'day'));
  return (
    <Dialog
      label={mode === 'date' ? 'Date' : 'Time'}
      transparent
      visible={visible}
      animationType="none"
      onRequestClose={onCancel}
    >
      <View style={styles.backdrop}>
        <View style={styles.box} testID={testID}>
          <input
            type={mode}
            value={text}
            min={min}
            aria-label={mode === 'date' ? 'Date' : 'Time'}
            data-testid={testID ? `${testID}-input` : undefined}
            onChange={(event: ChangeEvent<HTMLInputElement>) => setText(event.target.value)}
            style={inputStyle}
          />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
              <Text style={styles.buttonText}>{cancelLabel}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: !allowed }}
              onPress={() => chosen && allowed && onConfirm(chosen)}
              style={styles.button}
            >
              <Text style={[styles.buttonText, !allowed && styles.disabled]}>{confirmLabel}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Dialog>
  );
}

/**
 * A plain object with CSS's `border` shorthand, since the input is a DOM element and not a
 * react-native component.
 */
const inputStyle = { fontSize: 18, padding: 10, border: '1px solid #BDBDBD', borderRadius: 6 } as const;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center' },
  box: { width: '82%', maxWidth: 320, backgroundColor: '#FFFFFF', borderRadius: 6, padding: 20, gap: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { color: '#00BAB5', fontSize: 15, fontWeight: 'bold', textTransform: 'uppercase' },
  disabled: { color: '#BDBDBD' },
});
