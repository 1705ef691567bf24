import type { ShareLayer, ShareRequest, ShareResult } from './types';

export type { SharedImage, ShareLayer, ShareRequest, ShareResult } from './types';

/** The parts of the browser the web share uses. */
export interface ShareWindow {
  navigator: {
    share?: (data: { title?: string; text?: string; files?: File[] }) => Promise<void>;
    canShare?: (data: { files?: File[] }) => boolean;
  };
  /** Saves the file as a download. */
  download(file: File): void;
}

/** Saves the file as a download in the browser. */
export function saveAsDownload(file: File): void {
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = file.name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has started once the click is handled; the address is not needed after that.
  setTimeout(() => URL.revokeObjectURL(address), 0);
}

// The Web Share API where the browser offers it for files; elsewhere (most desktop browsers) the
// picture is saved as a download instead. A share the browser refuses for want of a fresh tap (the
// picture takes a moment to make) is saved as a download too; the user closing the sheet is not
// an error.
export function createWebShare(getWindow: () => ShareWindow): ShareLayer {
  return {
    async shareImage({ title, message, image }: ShareRequest): Promise<ShareResult> {
      const blob = await (await fetch(image.uri)).blob();
      const file = new File([blob], image.name, { type: image.type });
      const win = getWindow();
      const { share, canShare } = win.navigator;
      if (share && canShare?.call(win.navigator, { files: [file] })) {
        try {
          await share.call(win.navigator, { title, text: message, files: [file] });
          return 'shared';
        } catch (error) {
          const name = error instanceof Error ? error.name : '';
          if (name === 'AbortError') return 'dismissed';
          if (name !== 'NotAllowedError') throw error;
        }
      }
      win.download(file);
      return 'downloaded';
    },
  };
}

export const webShare: ShareLayer = createWebShare(() => ({
  navigator: window.navigator as ShareWindow['navigator'],
  download: saveAsDownload,
}));

let implementation: ShareLayer = webShare;

/** Replaces the share sheet; used by the test control. */
export function setShareImplementation(next: ShareLayer): void {
  implementation = next;
}

export const share: ShareLayer = {
  shareImage: (request) => implementation.shareImage(request),
};
