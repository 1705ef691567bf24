import { Image, Pressable, type StyleProp, StyleSheet, TextInput, type TextStyle, View } from 'react-native';
import clearPicture from '../../assets/img/images/btn_cancel_black.png';
import { isIOS } from '../device/identity';
import { isIOSPlatform } from '../helpers/platformInfo';

export interface SearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  accessibilityLabel: string;
  style?: StyleProp<TextStyle>;
}

/**
 * A one-line search box whose clear button is offered on iOS while it holds text. A phone's iOS
 * draws that button itself; the browser, which counts as iOS, draws none, so ours stands in there.
 */
export function SearchField({ value, onChangeText, placeholder, accessibilityLabel, style }: SearchFieldProps) {
  const drawsOwnClear = isIOS() && !isIOSPlatform() && value !== '';
  return (
    <View style={styles.row}>
      <TextInput
        style={[styles.input, style]}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        accessibilityLabel={accessibilityLabel}
        clearButtonMode="always"
        autoCorrect={false}
        autoCapitalize="none"
      />
      {drawsOwnClear ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear"
          onPress={() => onChangeText('')}
          hitSlop={10}
          style={styles.clear}
        >
          <Image source={{ uri: clearPicture }} style={styles.clearPicture} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // No width of their own beyond the room given: a browser's text box is as wide as 20 letters,
  // large text too.
  row: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, minWidth: 0 },
  clear: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  clearPicture: { width: 14, height: 14 },
});
