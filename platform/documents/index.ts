import { files } from '../files';
import { share } from '../share';
import type { DocumentsLayer } from './types';

export type { DocumentsLayer } from './types';

// In the browser there is no download manager and no public Download folder: the document is
// fetched and given to the browser as a file download under its name, which lands in the user's
// downloads. Kept documents go to the app's documents folder and are shared through the share
// layer (a download where the browser has no share sheet for files).

const FOLDER = 'Documents';
const TEMPORARY_FOLDER = 'tmp';
let temporaryCount = 0;

/** Base64 of the bytes, a slice at a time: one call with every byte overflows the call stack. */
function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let at = 0; at < bytes.length; at += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  }
  return btoa(binary);
}

/** A share's file name is a name: the leading "/" a caller may give is no folder. */
const plainName = (fileName: string) => fileName.replace(/^\/+/, '');

/** Prints the document from a frame of its own, which goes once the dialog has closed. */
async function printInFrame(address: string): Promise<void> {
  const blob = await fetched(await files.displayUri(address));
  const url = URL.createObjectURL(blob);
  const frame = document.createElement('iframe');
  frame.style.display = 'none';
  frame.src = url;
  await new Promise<void>((resolve, reject) => {
    frame.onload = () => {
      try {
        frame.contentWindow?.print();
        resolve();
      } catch (error) {
        reject(error);
      } finally {
        setTimeout(() => {
          frame.remove();
          URL.revokeObjectURL(url);
        }, 0);
      }
    };
    document.body.appendChild(frame);
  });
}

/** The newest level: a browser asks for no storage permission. */
const BROWSER_API_LEVEL = 34;

async function fetched(address: string): Promise<Blob> {
  const response = await fetch(address);
  if (!response.ok) throw new Error(`the document answered ${response.status}`);
  return response.blob();
}

function saveAsDownload(blob: Blob, fileName: string): void {
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has started once the click is handled.
  setTimeout(() => URL.revokeObjectURL(address), 0);
}

export const browserDocuments: DocumentsLayer = {
  apiLevel: () => BROWSER_API_LEVEL,
  async downloadToDownloads(address, fileName) {
    saveAsDownload(await fetched(address), fileName);
  },
  async fetchToDocuments(address, fileName) {
    const blob = await fetched(address);
    const bytes = new Uint8Array(await blob.arrayBuffer());
    // The same document saved again replaces the copy kept before.
    const path = `/documents/${FOLDER}/${fileName}`;
    await files.deleteFile(path);
    return files.createFile(FOLDER, () => fileName, { bytes, type: blob.type || 'application/pdf' });
  },
  async shareFile({ title, path, fileName }) {
    const uri = await files.displayUri(path);
    // A share without a file name still hands the file over under the name it is kept by.
    const name = plainName(fileName) || path.slice(path.lastIndexOf('/') + 1);
    return share.shareImage({ title, message: '', image: { uri, name, type: 'application/pdf' } });
  },
  async fetchToTemporary(address) {
    const blob = await fetched(address);
    const bytes = new Uint8Array(await blob.arrayBuffer());
    return files.createFile(TEMPORARY_FOLDER, () => `download-${++temporaryCount}.pdf`, {
      bytes,
      type: blob.type || 'application/pdf',
    });
  },
  async readBase64(path) {
    const file = await files.readFile(path);
    if (!file) throw new Error('the file is not there');
    return base64Of(file.bytes);
  },
  removeFile: (path) => files.deleteFile(path),
  shareDataUrl: ({ title, url, fileName }) =>
    share.shareImage({
      title,
      message: '',
      image: { uri: url, name: plainName(fileName) || 'document.pdf', type: 'application/pdf' },
    }),
  print: printInFrame,
};

let implementation: DocumentsLayer = browserDocuments;

/** Replaces the layer; used by the test control. */
export function setDocumentsImplementation(next: DocumentsLayer): void {
  implementation = next;
}

export const documents: DocumentsLayer = {
  apiLevel: () => implementation.apiLevel(),
  downloadToDownloads: (address, fileName) => implementation.downloadToDownloads(address, fileName),
  fetchToDocuments: (address, fileName) => implementation.fetchToDocuments(address, fileName),
  shareFile: (request) => implementation.shareFile(request),
  fetchToTemporary: (address) => implementation.fetchToTemporary(address),
  readBase64: (path) => implementation.readBase64(path),
  removeFile: (path) => implementation.removeFile(path),
  shareDataUrl: (request) => implementation.shareDataUrl(request),
  print: (pathOrAddress) => implementation.print(pathOrAddress),
};
