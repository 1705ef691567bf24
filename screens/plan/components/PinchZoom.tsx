import { createContext, type ReactNode, type Ref, useContext, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { type LaidOut, useSizeReports } from '../../../platform/layoutSize';

// A pinch-zoom container: two fingers zoom between 1 and `maxScale` times, one finger pans the
// zoomed content. Past the edges the content follows at a third of the finger's way and springs
// back when the fingers lift. Taps go through to the content, which sees them in its own
// coordinates (the responder events account for the zoom).

const EDGE_RESISTANCE = 1 / 3;

interface Props {
  maxScale: number;
  /** One finger pans only while zoomed in, so that a pager around the container gets the swipes. */
  panOnlyZoomed?: boolean;
  children: ReactNode;
  style?: ViewStyle;
  testID?: string;
}

/** How far the content may move from the centre at a scale, in a box of that size. */
const travel = (size: number, scale: number) => (size * (scale - 1)) / 2;

/** A position past the limit moves by a part of the excess only. */
function resisted(position: number, limit: number): number {
  if (position > limit) return limit + (position - limit) * EDGE_RESISTANCE;
  if (position < -limit) return -limit + (position + limit) * EDGE_RESISTANCE;
  return position;
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

interface Zoomed {
  style?: ViewStyle;
  testID?: string;
  boxRef: Ref<View>;
  /** The content's shift and scale. */
  motion: object;
  children: ReactNode;
}

// The box and its content reach it past the gesture detector, which a new drawing of the content
// leaves as it is: the detector is drawn anew, and its gestures set up anew, only with new gestures.
const ZoomedContent = createContext<Zoomed | null>(null);

function ZoomBox() {
  const zoomed = useContext(ZoomedContent);
  if (!zoomed) return null;
  const { style, testID, boxRef, motion, children } = zoomed;
  return (
    <View style={[styles.box, style]} testID={testID} ref={boxRef}>
      <Animated.View style={motion}>{children}</Animated.View>
    </View>
  );
}

export function PinchZoom({ maxScale, panOnlyZoomed = false, children, style, testID }: Props) {
  // Read by the gestures alone: the box's layout draws nothing anew and leaves the gestures as they are.
  const size = useRef<LaidOut>({ width: 0, height: 0 }).current;
  const boxRef = useSizeReports((laidOut) => Object.assign(size, laidOut));
  const [zoomed, setZoomed] = useState(false);
  const scale = useRef(new Animated.Value(1)).current;
  const shiftX = useRef(new Animated.Value(0)).current;
  const shiftY = useRef(new Animated.Value(0)).current;
  const motion = useRef({ transform: [{ translateX: shiftX }, { translateY: shiftY }, { scale }] }).current;
  // The values where the current gesture started and where it stands.
  const held = useRef({ scale: 1, x: 0, y: 0, startScale: 1, startX: 0, startY: 0 }).current;

  const gesture = useMemo(() => {
    const settle = () => {
      held.scale = clamp(held.scale, 1, maxScale);
      held.x = clamp(held.x, -travel(size.width, held.scale), travel(size.width, held.scale));
      held.y = clamp(held.y, -travel(size.height, held.scale), travel(size.height, held.scale));
      Animated.parallel([
        Animated.spring(scale, { toValue: held.scale, useNativeDriver: false }),
        Animated.spring(shiftX, { toValue: held.x, useNativeDriver: false }),
        Animated.spring(shiftY, { toValue: held.y, useNativeDriver: false }),
      ]).start();
      setZoomed(held.scale > 1);
    };
    const begin = () => {
      held.startScale = held.scale;
      held.startX = held.x;
      held.startY = held.y;
    };
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onBegin(begin)
      .onUpdate((event) => {
        // A little past the limits while pinching, like the edges.
        held.scale = clamp(held.startScale * event.scale, 0.8, maxScale * 1.2);
        scale.setValue(held.scale);
      })
      .onEnd(settle);
    const pan = Gesture.Pan()
      .runOnJS(true)
      .enabled(!panOnlyZoomed || zoomed)
      .minPointers(1)
      .minDistance(8)
      .onBegin(begin)
      .onUpdate((event) => {
        held.x = resisted(held.startX + event.translationX, travel(size.width, held.scale));
        held.y = resisted(held.startY + event.translationY, travel(size.height, held.scale));
        shiftX.setValue(held.x);
        shiftY.setValue(held.y);
      })
      .onEnd(settle);
    return Gesture.Simultaneous(pinch, pan);
  }, [held, maxScale, panOnlyZoomed, scale, shiftX, shiftY, size, zoomed]);
  const detector = useMemo(
    () => (
      <GestureDetector gesture={gesture}>
        <ZoomBox />
      </GestureDetector>
    ),
    [gesture],
  );

  return (
    <ZoomedContent.Provider value={{ style, testID, boxRef, motion, children }}>{detector}</ZoomedContent.Provider>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
