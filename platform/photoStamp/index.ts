import type { PhotoStampLayer, StampOptions } from './types';

export type { PhotoStampLayer, StampOptions, StampPosition } from './types';

// In the browser a stamp is drawn on a canvas: the picture, then the text with its shadow, and
// the canvas is written out as a new JPEG. No library does only this, and the canvas needs none.

const MARGIN = 16;

/** The canvas font for a device font name ("Arial-BoldItalicMT" is bold italic Arial). */
export function canvasFont(fontName: string, size: number): string {
  const [family, style = ''] = fontName.split('-');
  const bold = /bold/i.test(style) ? 'bold ' : '';
  const italic = /italic/i.test(style) ? 'italic ' : '';
  return `${italic}${bold}${size}px ${family}, sans-serif`;
}

async function loadImage(uri: string): Promise<HTMLImageElement> {
  const image = new Image();
  image.src = uri;
  await image.decode();
  return image;
}

export const webPhotoStamp: PhotoStampLayer = {
  async stamp(uri: string, options: StampOptions): Promise<string> {
    const image = await loadImage(uri);
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas to stamp the picture on');
    context.drawImage(image, 0, 0);
    context.font = canvasFont(options.fontName, options.fontSize * options.scale);
    context.fillStyle = options.color;
    context.shadowOffsetX = options.shadow.dx;
    context.shadowOffsetY = options.shadow.dy;
    context.shadowBlur = options.shadow.radius;
    context.shadowColor = options.shadow.color;
    const bottomRight = options.position === 'bottomRight';
    context.textAlign = bottomRight ? 'right' : 'left';
    context.textBaseline = bottomRight ? 'bottom' : 'top';
    context.fillText(
      options.text,
      bottomRight ? canvas.width - MARGIN : MARGIN,
      bottomRight ? canvas.height - MARGIN : MARGIN,
    );
    const blob = await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (written) => (written ? resolve(written) : reject(new Error('the stamped picture could not be written'))),
        'image/jpeg',
        Math.min(Math.max(options.quality, 0), 100) / 100,
      ),
    );
    return URL.createObjectURL(blob);
  },
};

let implementation: PhotoStampLayer = webPhotoStamp;

/** Replaces the stamper; used by the test control where there is no canvas (jsdom). */
export function setPhotoStampImplementation(next: PhotoStampLayer): void {
  implementation = next;
}

export const photoStamp: PhotoStampLayer = {
  stamp: (uri, options) => implementation.stamp(uri, options),
};
