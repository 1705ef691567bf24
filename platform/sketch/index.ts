export { SketchCanvas } from './SketchCanvas';
export type { SketchCanvasHandle, SketchCanvasProps } from './types';
