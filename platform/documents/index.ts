import { files } from '../files';
import { share } from '../share';
import type { DocumentsLayer } from './types';

export type { DocumentsLayer } from './types';

// In the browser there is no download manager and no public Download folder: the document is
// fetched and given to the browser as a file download under its name, which lands in the user's
// downloads. Kept documents go to the app's documents folder and are shared through the share
// layer (a download where the browser has no share sheet for files).

const FOLDER = 'Documents';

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
    const name = fileName || path.slice(path.lastIndexOf('/') + 1);
    return share.shareImage({ title, message: '', image: { uri, name, type: 'application/pdf' } });
  },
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
};
