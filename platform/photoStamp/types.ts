/** Where on the picture a stamp's text sits. */
export type StampPosition = 'bottomRight' | 'topLeft';

export interface StampOptions {
  text: string;
  position: StampPosition;
  /** Text colour, "#RRGGBB". */
  color: string;
  fontName: string;
  fontSize: number;
  scale: number;
  shadow: { dx: number; dy: number; radius: number; color: string };
  /** JPEG quality of the written picture, 0 to 100. */
  quality: number;
}

export interface PhotoStampLayer {
  /** Writes a new picture: the one at `uri` with the text drawn on it. Rejects when it cannot. */
  stamp(uri: string, options: StampOptions): Promise<string>;
}
