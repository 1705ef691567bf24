import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { makePadSurface } from './surfaces';
import type { SignaturePadProps } from './types';

/**
 * A white drawing surface for a signature, empty each time it is drawn. After every finished
 * stroke it hands over the whole drawing as a PNG data address.
 */
export function SignaturePad({ width, height, onCapture, onError, testID }: SignaturePadProps) {
  const canvasRef = useRef<HTMLCanvasElement | null>(null);
  const handlers = useRef({ onCapture, onError });
  handlers.current = { onCapture, onError };

  useEffect(() => {
    const surface = makePadSurface(canvasRef.current, { width, height });
    surface.onStrokeEnd(() => {
      try {
        handlers.current.onCapture(surface.pngDataUrl());
      } catch (error) {
        handlers.current.onError?.(error instanceof Error ? error.message : String(error));
      }
    });
    return () => surface.release();
  }, [width, height]);

  return (
    <View style={{ width, height, backgroundColor: '#FFFFFF' }} testID={testID}>
      <canvas ref={canvasRef} style={{ width, height, display: 'block', touchAction: 'none' }} />
    </View>
  );
}
