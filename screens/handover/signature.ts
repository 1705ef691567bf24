import { getDateTimeFormat } from '../../core';
import { files } from '../../platform/files';

// The drawn signature as both signing screens keep it: the drawing for display, the file a
// request uploads, and when it was captured. Each capture writes the drawing to its own file in
// the app's private folder (the pad may report strokes faster than files are written, so only the
// newest capture becomes the upload source and any older file is removed); the file goes when the
// signature is cleared, replaced, sent or dropped with its screen.

export const SIGNATURE_FOLDER = 'signatures';
const PNG_PREFIX = 'data:image/png;base64,';

export interface Signature {
  /** "data:image/png;base64,…"; empty while nothing is captured. */
  display: string;
  /** "file://" + the path of the file written from the drawing; empty while nothing is captured. */
  upload: string;
  /** "YYYY-MM-DD HH:mm:ss" of the last capture (24-hour clock). */
  capturedAt: string;
}

export const NO_SIGNATURE: Signature = { display: '', upload: '', capturedAt: '' };

/** File names "." + "YYYYMMDDHHmmss" + ".jpg" (24-hour clock), numbered when a second is taken twice. */
export function signatureFileNames(stamp: string): () => string {
  let attempt = 0;
  return () => {
    attempt += 1;
    return attempt === 1 ? `.${stamp}.jpg` : `.${stamp}-${attempt}.jpg`;
  };
}

function pngBytes(dataUrl: string): Uint8Array | null {
  if (!dataUrl.startsWith(PNG_PREFIX)) return null;
  try {
    const binary = atob(dataUrl.slice(PNG_PREFIX.length));
    return Uint8Array.from(binary, (char) => char.charCodeAt(0));
  } catch {
    return null;
  }
}

export class SignatureCapture {
  private sequence = 0;
  private current: Signature = NO_SIGNATURE;

  get signature(): Signature {
    return this.current;
  }

  /**
   * Keeps a drawing the pad delivered; gives the new signature, or null when the drawing was not
   * a PNG, its file could not be written or a newer capture overtook it.
   */
  async capture(dataUrl: string): Promise<Signature | null> {
    const sequence = ++this.sequence;
    const bytes = pngBytes(dataUrl);
    if (!bytes) return null;
    let path: string;
    try {
      const names = signatureFileNames(getDateTimeFormat('YYYYMMDDHHmmss'));
      path = await files.createFile(SIGNATURE_FOLDER, names, { bytes, type: 'image/png' });
    } catch {
      return null;
    }
    if (sequence !== this.sequence) {
      await files.deleteFile(path);
      return null;
    }
    const replaced = this.current.upload;
    this.current = { display: dataUrl, upload: `file://${path}`, capturedAt: getDateTimeFormat('YYYY-MM-DD HH:mm:ss') };
    if (replaced) await files.deleteFile(replaced);
    return this.current;
  }

  /** Forgets the signature and removes its file; a capture still being written is dropped. */
  async clear(): Promise<void> {
    this.sequence += 1;
    const { upload } = this.current;
    this.current = NO_SIGNATURE;
    if (upload) await files.deleteFile(upload);
  }
}

/**
 * A piece of a multipart file name that comes from outside (a typed name, a server reference):
 * only letters, digits, "_" and "-" are kept, so the name cannot carry a path or quotes.
 */
export const fileNamePart = (value: unknown): string =>
  (value === undefined || value === null ? '' : String(value)).replace(/[^A-Za-z0-9_-]/g, '');

/** What a signing screen does with its pad: each stroke's drawing kept, and the pad's cancel. */
export function signatureHandlers(
  capture: SignatureCapture,
  show: (change: { signature?: Signature; showSignature?: boolean }) => void,
) {
  return {
    onCapture: async (dataUrl: string): Promise<void> => {
      const signature = await capture.capture(dataUrl);
      if (signature) show({ signature });
    },
    /** Closes the pad and forgets the signature, so "Submit" asks for a new one. */
    onCancel: async (): Promise<void> => {
      show({ showSignature: false });
      await capture.clear();
      show({ signature: capture.signature });
    },
  };
}
