import type { ViewStyle } from 'react-native';

/** A dark layer over the whole screen with its card in the middle. */
export const overlayLayer = (shade: string): ViewStyle => ({
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  backgroundColor: shade,
  alignItems: 'center',
  justifyContent: 'center',
});
