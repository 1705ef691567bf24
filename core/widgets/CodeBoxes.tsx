import { Component, createRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { NOT_A_TAB_STOP } from '../../platform/focus';

export const CODE_LENGTH = 4;

interface Props {
  code: string;
  /** While true the boxes show empty and take no input (a login is under way). */
  clear: boolean;
  onChange(code: string): void;
  /** How many boxes; the sign-in code has four. */
  length?: number;
  /** The sign-in code takes digits; other codes may hold letters too. */
  keyboardType?: 'number-pad' | 'default';
  /** Whether the input takes the focus (and opens the keyboard) when the screen opens. */
  autoFocus?: boolean;
}

/**
 * Boxes for a one-time code. One input, drawn invisible over the boxes, holds the whole code, so
 * typing, pasting and deleting work the same on every platform.
 */
export class CodeBoxes extends Component<Props> {
  private readonly input = createRef<TextInput>();

  focus = (): void => this.input.current?.focus();

  render() {
    const { code, clear, onChange, length = CODE_LENGTH, keyboardType = 'number-pad', autoFocus = true } = this.props;
    const shown = clear ? '' : code;
    const characters = Array.from(shown);
    const boxStyle = [styles.box, length > CODE_LENGTH && styles.narrow];
    return (
      <Pressable style={styles.row} onPress={this.focus} {...NOT_A_TAB_STOP}>
        {Array.from({ length }, (_unused, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the boxes are fixed positions
          <View key={index} style={[boxStyle, index === characters.length && styles.current]} aria-hidden>
            <Text style={styles.character}>{characters[index] ?? ''}</Text>
          </View>
        ))}
        <TextInput
          ref={this.input}
          testID="otp-input"
          accessibilityLabel="One-time code"
          style={styles.input}
          value={shown}
          editable={!clear}
          onChangeText={(next) => onChange(Array.from(next).slice(0, length).join(''))}
          maxLength={length}
          keyboardType={keyboardType}
          autoComplete="one-time-code"
          autoFocus={autoFocus}
          caretHidden
        />
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginVertical: 24 },
  box: {
    width: 52,
    height: 56,
    marginHorizontal: 8,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#BDBDBD',
    alignItems: 'center',
    justifyContent: 'center',
  },
  /** Six boxes fit a phone's width. */
  narrow: { width: 40, height: 48, marginHorizontal: 4 },
  current: { borderColor: '#00BAB5', borderWidth: 2 },
  character: { fontSize: 24, fontWeight: 'bold', color: '#212121' },
  input: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0, color: 'transparent' },
});
