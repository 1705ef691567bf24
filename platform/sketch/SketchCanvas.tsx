import { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { type GestureResponderEvent, type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { makeSurface } from './surfaces';
import type { PictureSize, SketchCanvasHandle, SketchCanvasProps, SketchSurface, Stroke } from './types';

/** The drawing's size when there is no background picture: the area it is shown in. */
const fallbackSize = (area: PictureSize): PictureSize => ({
  width: Math.max(1, Math.round(area.width)),
  height: Math.max(1, Math.round(area.height)),
});

/** The picture fitted whole into the area, centred. */
function containRect(picture: PictureSize, area: PictureSize) {
  if (area.width <= 0 || area.height <= 0) return { left: 0, top: 0, width: 0, height: 0 };
  const scale = Math.min(area.width / picture.width, area.height / picture.height);
  const width = picture.width * scale;
  const height = picture.height * scale;
  return { left: (area.width - width) / 2, top: (area.height - height) / 2, width, height };
}

/**
 * The PNG encoder is needed only when a drawing is saved: it comes in a chunk of its own, asked
 * for as the canvas first draws, so the screens it shares a chunk with do not carry it.
 */
let encoder: Promise<typeof import('./png')> | null = null;
const pngEncoder = () => {
  // A load that failed (no connection before the app was kept) is asked for again next time.
  encoder ??= import('./png').catch((error: unknown) => {
    encoder = null;
    throw error;
  });
  return encoder;
};

/**
 * A sketch over a picture. The drawing keeps the picture's own pixel size and is shown fitted
 * whole into the view; strokes are taken in the view and drawn at the picture's scale, so the
 * saved PNG has the size of the picture.
 */
export const SketchCanvas = forwardRef<SketchCanvasHandle, SketchCanvasProps>(function SketchCanvas(
  { background, colour, strokeWidth, style, testID },
  ref,
) {
  const canvasRef = useRef<HTMLCanvasElement | null>(null);
  const surfaceRef = useRef<SketchSurface | null>(null);
  const [area, setArea] = useState<PictureSize>({ width: 0, height: 0 });
  const [picture, setPicture] = useState<PictureSize | null>(null);
  const [strokes, setStrokes] = useState<Stroke[]>([]);
  const drawing = useRef<Stroke | null>(null);

  const surface = useCallback((): SketchSurface => {
    surfaceRef.current ??= makeSurface(canvasRef.current);
    return surfaceRef.current;
  }, []);

  useEffect(() => void pngEncoder().catch(() => undefined), []);

  useEffect(() => {
    let current = true;
    if (!background) return;
    void surface()
      .loadBackground(background)
      .then((size) => {
        if (current) setPicture(size);
      });
    return () => {
      current = false;
    };
  }, [background, surface]);

  const size = picture ?? fallbackSize(area);
  const shown = useMemo(() => containRect(size, area), [size, area]);
  // From the view's points to the drawing's pixels; 1 until the view has been measured.
  const scale = shown.width > 0 ? size.width / shown.width : 1;

  const paint = useCallback(
    (list: readonly Stroke[]) => surface().paint(size, drawing.current ? [...list, drawing.current] : list),
    [size, surface],
  );
  useEffect(() => paint(strokes), [paint, strokes]);

  useImperativeHandle(
    ref,
    () => ({
      undo: () => setStrokes((list) => list.slice(0, -1)),
      clear: () => setStrokes([]),
      save: async () => {
        paint(strokes);
        const pixels = surface().pixels();
        const { saveSketch } = await pngEncoder();
        return saveSketch(pixels);
      },
    }),
    [paint, strokes, surface],
  );

  const point = (event: GestureResponderEvent) => ({
    x: event.nativeEvent.locationX * scale,
    y: event.nativeEvent.locationY * scale,
  });
  const onGrant = (event: GestureResponderEvent) => {
    drawing.current = { colour, width: strokeWidth * scale, points: [point(event)] };
    paint(strokes);
  };
  const onMove = (event: GestureResponderEvent) => {
    drawing.current?.points.push(point(event));
    paint(strokes);
  };
  const onRelease = () => {
    const done = drawing.current;
    drawing.current = null;
    if (done) setStrokes((list) => [...list, done]);
  };

  return (
    <View
      style={[styles.area, style]}
      testID={testID}
      onLayout={(event: LayoutChangeEvent) => setArea(event.nativeEvent.layout)}
    >
      <View
        style={[styles.drawing, shown.width > 0 ? shown : StyleSheet.absoluteFill]}
        testID={testID ? `${testID}-drawing` : undefined}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderGrant={onGrant}
        onResponderMove={onMove}
        onResponderRelease={onRelease}
        onResponderTerminate={onRelease}
      >
        <canvas ref={canvasRef} style={{ width: '100%', height: '100%', display: 'block', touchAction: 'none' }} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden' },
  drawing: { position: 'absolute' },
});
