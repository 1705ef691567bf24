import { alertDialog, getPlatform, type PlatformName, text } from '../../core';
import { type ShareResult, share } from '../../platform/share';
import { type CaptureOptions, viewCapture } from '../../platform/viewCapture';

// The pass share: a captured pass picture through the share sheet, with a directions link to the
// project. The link is built only from a real latitude and longitude, encoded, so a stray
// coordinate text cannot turn into another address or query.

const MAPS: Record<PlatformName, string> = {
  android: 'https://maps.google.com/maps?daddr=',
  ios: 'https://maps.apple.com/?daddr=',
};

const COORDINATE = /^\s*([+-]?\d{1,3}(?:\.\d+)?)\s*,\s*([+-]?\d{1,3}(?:\.\d+)?)\s*$/;

/** "lat,long" of a coordinate text, or null when it is not a latitude and a longitude. */
export function readCoordinate(text: string | null | undefined): string | null {
  const match = COORDINATE.exec(text ?? '');
  if (!match) return null;
  const [latitude, longitude] = [Number(match[1]), Number(match[2])];
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return `${match[1]},${match[2]}`;
}

/** The maps link to the coordinate, or "" when there is no coordinate to go to. */
export function directionsLink(coordinate: string | null | undefined, platform: PlatformName = getPlatform()): string {
  const position = readCoordinate(coordinate);
  return position ? MAPS[platform] + encodeURIComponent(position) : '';
}

export const passShareTitle = (name: string | undefined) => `${name ?? ''}'s Visitor Pass QR Code`;

/** The title, a blank, a line break and the link; the title alone without a link. */
export function passShareMessage(name: string | undefined, coordinate: string | null | undefined): string {
  const link = directionsLink(coordinate);
  return link ? `${passShareTitle(name)} \n${link}` : passShareTitle(name);
}

/** Hands the captured pass picture to the share sheet with its title and directions link. */
export function onShare(
  name: string | undefined,
  coordinate: string | null | undefined,
  image: string,
): Promise<ShareResult> {
  const fileName = `${(name ?? 'visitor').replace(/[^A-Za-z0-9]+/g, '_') || 'visitor'}_visitor_pass.png`;
  return share.shareImage({
    title: passShareTitle(name),
    message: passShareMessage(name, coordinate),
    image: { uri: image, name: fileName, type: 'image/png' },
  });
}

/**
 * Captures a drawn pass and shares it. A capture or share that fails is told; a sheet the user
 * closes is not.
 */
export async function shareCapturedPass(
  view: unknown,
  visitor: { name?: string },
  coordinate: string | null | undefined,
  options?: CaptureOptions,
): Promise<void> {
  try {
    const image = await viewCapture.capture(view, options);
    await onShare(visitor.name, coordinate, image);
  } catch (error) {
    console.warn('[Visitors] pass not shared:', error instanceof Error ? error.message : String(error));
    alertDialog(text('ALERT'), text('VISITOR_PASS_NOT_SHARED'), text('OK'));
  }
}
