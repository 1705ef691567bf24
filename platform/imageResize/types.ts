/** A picture made smaller: its local address, its size in pixels and in bytes. */
export interface ResizedImage {
  uri: string;
  width: number;
  height: number;
  /** Bytes of the encoded file. */
  size: number;
}

export interface ResizeOptions {
  /** The bounding box: the result fits inside it, its proportions kept. */
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality, 0 to 100. */
  quality: number;
}

export interface ImageResizeLayer {
  /** Writes the picture at `uri` as a JPEG within the bounds, without its metadata; rejects when it cannot. */
  resize(uri: string, options: ResizeOptions): Promise<ResizedImage>;
}
