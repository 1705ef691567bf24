import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import type { BlurSupport } from './types';

export type { BlurSupport } from './types';

// A panel that blurs what lies behind it. In a browser that is a CSS backdrop filter; where the
// system cannot blur, the panel is drawn in a plain colour instead.

export const webBlurSupport: BlurSupport = {
  canBlur: () =>
    typeof CSS !== 'undefined' &&
    typeof CSS.supports === 'function' &&
    (CSS.supports('backdrop-filter', 'blur(1px)') || CSS.supports('-webkit-backdrop-filter', 'blur(1px)')),
};

let support: BlurSupport = webBlurSupport;

/** Replaces the blur test; used by the test control. */
export function setBlurSupport(next: BlurSupport): void {
  support = next;
}

export interface BlurPanelProps {
  /** The blur's strength in points. */
  strength: number;
  /** The colour of the panel where nothing can be blurred. */
  fallbackColor: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** The panel's look: blurred behind a veil of its colour, or the plain colour where nothing blurs. */
export function blurLook(blurs: boolean, strength: number, colour: string): ViewStyle {
  return blurs
    ? ({ backdropFilter: `blur(${strength}px)`, backgroundColor: `${colour}99` } as ViewStyle)
    : { backgroundColor: colour };
}

export function BlurPanel({ strength, fallbackColor, style, testID, children }: BlurPanelProps) {
  const look = blurLook(support.canBlur(), strength, fallbackColor);
  return (
    <View style={[style, look]} testID={testID}>
      {children}
    </View>
  );
}
