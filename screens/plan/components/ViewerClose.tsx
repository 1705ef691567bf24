import { Image, Pressable, StyleSheet, type ViewStyle } from 'react-native';
import closePicture from '../../../assets/img/images/btn_close__White.png';

// What every viewer shares: a white close button over the content.

interface Props {
  label: 'Close' | 'Back';
  testID: string;
  onPress(): void;
  /** Where the button sits and how large its touch area is. */
  style: ViewStyle;
  iconSize?: number;
}

export function ViewerClose({ label, testID, onPress, style, iconSize = 24 }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={[styles.button, style]}
      onPress={onPress}
    >
      <Image source={{ uri: closePicture }} style={{ width: iconSize, height: iconSize }} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
