/*
 * Draws the heading, the explanatory line and the plain text box used by account forms, and joins
 * them into the step that asks for an identity number. The typed text stays with the caller: it
 * comes in as `value` and goes back through `onChangeText`, so a caller that ignores the callback
 * leaves the box as it was. Nothing here checks or trims the text.
 */
import { StyleSheet, Text, TextInput } from 'react-native';
import { colours, typeSizes } from '../../../core';

/** A step's heading and its line under it, as the sign-up and recovery screens draw them. */
export function StepHeading({ title, line }: { title: string; line: string }) {
  return (
    <>
      <Text style={formStyles.heading}>{title}</Text>
      <Text style={formStyles.line}>{line}</Text>
    </>
  );
}

export interface FormFieldProps {
  value: string;
  onChangeText(value: string): void;
  placeholder: string;
  label: string;
}

/**
 * Capitals and correction are off so that the keyboard does not alter an identifier while it is
 * typed. `label` names the box for a screen reader.
 */
export function FormField({ value, onChangeText, placeholder, label }: FormFieldProps) {
  return (
    <TextInput
      style={formStyles.input}
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      accessibilityLabel={label}
      autoCapitalize="none"
      autoCorrect={false}
    />
  );
}

/** The identity-number entry that opens both sign-up and the forgotten-username form. */
export function IdentityEntry({ value, onChangeText }: Pick<FormFieldProps, 'value' | 'onChangeText'>) {
  return (
    <>
      <StepHeading
        title="Enter NRIC / Passport / Company Registration Number"
        line="Please enter required details to continue."
      />
      <FormField value={value} onChangeText={onChangeText} placeholder="e.g. 900101145678" label="Identity number" />
    </>
  );
}

export const formStyles = StyleSheet.create({
  logo: { width: 96, height: 96, marginVertical: 16, alignSelf: 'center' },
  heading: { fontSize: typeSizes.heading, fontWeight: 'bold', color: colours.text, textAlign: 'center' },
  line: { marginTop: 12, fontSize: typeSizes.body, color: colours.textMuted, textAlign: 'center' },
  input: { marginTop: 20, minHeight: 44, borderBottomWidth: 1, borderColor: colours.border, fontSize: typeSizes.large },
});
