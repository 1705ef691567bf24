/** A picture the user took or chose, as a local file. */
export interface PickedImage {
  /** Local address (in the browser a blob address). */
  uri: string;
  width: number;
  height: number;
  type: string;
  fileName: string;
}

export interface PickerOptions {
  /** JPEG quality of the picture handed back, 0 to 1. */
  quality: number;
  /** The picture handed back fits within these bounds. */
  maxWidth: number;
  maxHeight: number;
}

export type PickResult =
  { kind: 'picked'; image: PickedImage } | { kind: 'cancelled' } | { kind: 'failed'; message: string };

export interface ImagePickerLayer {
  launchCamera(options: PickerOptions): Promise<PickResult>;
  launchImageLibrary(options: PickerOptions): Promise<PickResult>;
}
