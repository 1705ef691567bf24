import type { ReactNode } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import placeholder from '../../../assets/img/facility/img_facility_placeholder.png';

interface Props {
  /** The picture's address; the placeholder stands in for none. */
  cover: string | null | undefined;
  height: number;
  /** The dark layer's strength over the picture. */
  shade?: number;
  children?: ReactNode;
}

/** A band as wide as the screen: the picture (or the placeholder) under a dark layer, with what lies over it. */
export function PictureBand({ cover, height, shade = 0.3, children }: Props) {
  const source = { uri: cover ? cover : placeholder };
  return (
    <ImageBackground source={source} style={{ height }} resizeMode="cover" accessibilityIgnoresInvertColors>
      <View style={[StyleSheet.absoluteFill, { backgroundColor: `rgba(0,0,0,${shade})` }]} />
      {children}
    </ImageBackground>
  );
}

interface CornerButtonProps {
  picture: string;
  label: string;
  onPress: () => void;
  /** Takes no press and says so to a screen reader. */
  disabled?: boolean;
  background?: string;
  testID?: string;
}

/** One of the small rounded controls at a picture's top right. */
export function CornerButton({
  picture,
  label,
  onPress,
  disabled,
  background = 'rgba(0,0,0,0.45)',
  testID,
}: CornerButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.corner, { backgroundColor: background }]}
      testID={testID}
    >
      <Image source={{ uri: picture }} style={styles.cornerIcon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  corner: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  cornerIcon: { width: 20, height: 20 },
});
