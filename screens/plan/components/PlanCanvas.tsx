import { useEffect, useMemo, useRef } from 'react';
import { Animated, type GestureResponderEvent, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';
import drillPicture from '../../../assets/Images/Issues/drilldown__icon_transparent.png';
import pinPicture from '../../../assets/img/images/pin_marker__White.png';
import placeholderPicture from '../../../assets/img/images_v2/img_placeholder_picture.png';
import { useSizeReports } from '../../../platform/layoutSize';
import { usePictureLoaded } from '../../../platform/pictureLoad';
import { PlainPicture } from '../../../platform/plainPicture';
import {
  type CanvasState,
  DRILL_SIZE,
  type DrawnDrill,
  drawnPins,
  type Layout,
  MARGIN,
  outlineSegments,
  PIN_SIZE,
  type Point,
  zoneTargets,
} from '../planGeometry';

// The plan frame: the picture, the zones' outlines, the pending pin and the drill-down markers.
// A released touch that has not travelled is a tap, reported in frame coordinates. Each zone is
// also a named button over its bounds for the keyboard and screen readers, which pointers pass
// through: Enter or Space on it taps a point inside it.

/** A touch that travels further than this is a pan of the zoom, not a tap. */
const TAP_SLOP = 10;
const OUTLINE_RED = '#FF0000';
const OUTLINE_GRAY = '#808080';

function GlidingPin({ at, from, testID }: { at: Point; from: Point; testID: string }) {
  const place = useRef(new Animated.ValueXY(from)).current;
  const { x, y } = at;
  const { x: fromX, y: fromY } = from;
  useEffect(() => {
    place.setValue({ x: fromX, y: fromY });
    const glide = Animated.timing(place, { toValue: { x, y }, duration: 500, delay: 0, useNativeDriver: false });
    glide.start();
    return () => glide.stop();
  }, [place, x, y, fromX, fromY]);
  return (
    <Animated.Image
      testID={testID}
      source={{ uri: pinPicture }}
      style={[styles.pin, { transform: [{ translateX: place.x }, { translateY: place.y }] }]}
    />
  );
}

/** The plan's picture over its placeholder, which goes once the picture has loaded: only this is drawn anew then. */
function PlanPicture({ image, width, height }: { image: string; width: number; height: number }) {
  const loaded = usePictureLoaded(image);
  return (
    <View style={[styles.picture, { width, height: height - MARGIN }]} pointerEvents="none">
      {!loaded ? <PlainPicture uri={placeholderPicture} resizeMode="contain" style={StyleSheet.absoluteFill} /> : null}
      {image ? (
        <PlainPicture testID="plan-picture" uri={image} resizeMode="stretch" style={StyleSheet.absoluteFill} />
      ) : null}
    </View>
  );
}

function DrillMarker({ at, testID }: { at: Point; testID: string }) {
  const shown = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(shown, { toValue: 1, duration: 400, useNativeDriver: false }).start();
  }, [shown]);
  return (
    <Animated.Image
      testID={testID}
      source={{ uri: drillPicture }}
      style={[styles.drill, { left: at.x, top: at.y, opacity: shown, transform: [{ scale: shown }] }]}
    />
  );
}

interface Props {
  image: string;
  layout: Layout;
  canvas: CanvasState;
  drills: readonly DrawnDrill[];
  /** The frame's laid-out size. */
  onFrameLayout(width: number, height: number): void;
  onTap(point: Point): void;
}

export function PlanCanvas({ image, layout, canvas, drills, onFrameLayout, onTap }: Props) {
  const grant = useRef<{ x: number; y: number } | null>(null);
  const { fit } = layout;
  // The frame's size as laid out, which takes over from the size its fit gives it.
  const frameRef = useSizeReports(({ width, height }) => onFrameLayout(width, height));

  const onGrant = (event: GestureResponderEvent) => {
    grant.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
  };
  const onRelease = (event: GestureResponderEvent) => {
    const start = grant.current;
    grant.current = null;
    const { pageX, pageY, locationX, locationY } = event.nativeEvent;
    if (start && Math.hypot(pageX - start.x, pageY - start.y) > TAP_SLOP) return;
    onTap({ x: locationX, y: locationY });
  };

  // Worked out anew as the zones or the frame change, not as the picture arrives.
  const { planWidth, planHeight, frameWidth, frameHeight } = layout;
  const [segments, targets] = useMemo(() => {
    const drawn = { planWidth, planHeight, fit, frameWidth, frameHeight };
    return [outlineSegments(canvas, drawn), zoneTargets(canvas, drawn)];
  }, [canvas, planWidth, planHeight, fit, frameWidth, frameHeight]);
  return (
    <View
      testID="plan-frame"
      style={{ width: '100%', height: fit.height }}
      ref={frameRef}
      onStartShouldSetResponder={() => true}
      onResponderGrant={onGrant}
      onResponderRelease={onRelease}
      onResponderTerminate={() => {
        grant.current = null;
      }}
    >
      {fit.width !== 0 && fit.height !== 0 ? <PlanPicture image={image} width={fit.width} height={fit.height} /> : null}
      {segments.length > 0 ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <Svg width="100%" height="100%" testID="plan-outlines">
            {segments.map((segment, index) => (
              <Line
                // Segments of one zone keep their order, so the index names each one.
                // biome-ignore lint/suspicious/noArrayIndexKey: segments have no identity of their own
                key={index}
                x1={segment.from.x}
                y1={segment.from.y}
                x2={segment.to.x}
                y2={segment.to.y}
                stroke={segment.highlighted ? OUTLINE_RED : OUTLINE_GRAY}
                strokeWidth={0.5}
              />
            ))}
          </Svg>
        </View>
      ) : null}
      {drawnPins(canvas, layout).map((pin) => (
        <GlidingPin key={pin.key} at={pin.at} from={pin.from} testID="plan-pin" />
      ))}
      {drills.map(({ link, at }) => (
        <DrillMarker key={String(link.id)} at={at} testID={`drill-${link.link_plan_id}`} />
      ))}
      {targets.map((zone) => (
        <Pressable
          key={String(zone.id)}
          accessibilityRole="button"
          accessibilityLabel={zone.name}
          aria-pressed={String(canvas.selectedId) === String(zone.id)}
          onPress={() => onTap(zone.tap)}
          pointerEvents="none"
          style={[styles.zone, zone.box]}
          testID={`plan-zone-${String(zone.id)}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { position: 'absolute', top: MARGIN, left: 0 },
  pin: { position: 'absolute', left: 0, top: 0, width: PIN_SIZE, height: PIN_SIZE },
  drill: { position: 'absolute', width: DRILL_SIZE, height: DRILL_SIZE },
  zone: { position: 'absolute' },
});
