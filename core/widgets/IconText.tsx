import { Image, type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';
import { spacing } from '../theme';

export interface IconTextProps {
  /** The bundled picture before the text. */
  picture: string;
  label: string;
  /** The picture's side; 16 by default. */
  size?: number;
  textStyle?: StyleProp<TextStyle>;
}

/** A line of text led by a small picture (a calendar before a date, a clock before a time). */
export function IconText({ picture, label, size = 16, textStyle }: IconTextProps) {
  return (
    <View style={styles.row}>
      <Image source={{ uri: picture }} style={{ width: size, height: size }} resizeMode="contain" />
      <Text style={[styles.text, textStyle]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  text: { flexShrink: 1 },
});
