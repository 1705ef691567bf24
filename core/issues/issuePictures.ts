import { DOCUMENTS } from '../../platform/files';

// Where the issue screens take a picture from. A server value is either a web link or a photo
// file the app itself saved (a pending issue's or a pending addition's); a "file://" value that
// points anywhere else, or any other text, is never opened as a file: it shows the placeholder.

export type PictureSource =
  | { kind: 'web'; uri: string }
  /** A photo file of the app's own documents folder. */
  | { kind: 'file'; uri: string }
  | { kind: 'placeholder' };

const FILE_SCHEME = 'file://';

/** A link the app loads over the web: an http(s) address, or one relative to the server (the web build's). */
export function isWebLink(link: string): boolean {
  return link.includes('https://') || link.includes('http://') || (link.startsWith('/') && !link.startsWith('//'));
}

/** "file://" followed by a path inside the app's documents folder, with no step out of it. */
export function isOwnPhotoFile(link: string): boolean {
  if (!link.startsWith(FILE_SCHEME)) return false;
  const path = link.slice(FILE_SCHEME.length);
  return path.startsWith(`${DOCUMENTS}/`) && !path.split('/').some((part) => part === '..' || part === '.');
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The app's own photo file, else nothing. */
function ownFile(link: string): PictureSource {
  return isOwnPhotoFile(link) ? { kind: 'file', uri: link } : { kind: 'placeholder' };
}

/**
 * A photo of the issue details: a web link loads (offline, from the browser's cache), the app's
 * own file shows from the device.
 */
export function issuePhotoSource(link: unknown): PictureSource {
  const value = text(link);
  return isWebLink(value) && !value.startsWith(FILE_SCHEME) ? { kind: 'web', uri: value } : ownFile(value);
}

/** A tile of a history entry's photo list: the thumbnail online; offline the full picture when it is secure. */
export function historyTileSource(photo: { image?: unknown; thumb_image?: unknown }, online: boolean): PictureSource {
  const image = text(photo.image);
  const thumb = text(photo.thumb_image);
  if (!online && image.includes('https://')) return { kind: 'web', uri: image };
  return issuePhotoSource(thumb);
}

/** A history entry's single picture; offline an insecure link is not loaded. */
export function historyPictureSource(link: unknown, online: boolean): PictureSource {
  const value = text(link);
  if (!online && value.includes('http://')) return { kind: 'placeholder' };
  return issuePhotoSource(value);
}

/** An author's avatar: web links only, never a file. */
export function avatarSource(link: unknown): PictureSource {
  const value = text(link);
  return isWebLink(value) && !value.startsWith(FILE_SCHEME) ? { kind: 'web', uri: value } : { kind: 'placeholder' };
}
