export { SKETCH_FOLDER } from './png';
export { SketchCanvas } from './SketchCanvas';
export type { SketchCanvasHandle, SketchCanvasProps } from './types';
