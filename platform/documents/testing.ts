import type { ShareResult } from '../share/types';
import { browserDocuments, setDocumentsImplementation } from './index';
import type { DocumentsLayer } from './types';

// A documents layer that fetches nothing: it records each download, kept file and share, and the
// test says the API level and whether the next download or fetch fails.

export interface RecordedDocument {
  address: string;
  fileName: string;
}

let level = 34;
let downloads: RecordedDocument[] = [];
let kept: RecordedDocument[] = [];
let shares: { title: string; path: string; fileName: string }[] = [];
let failNext = false;
let failNextRead = false;
let temporary: string[] = [];
let removed: string[] = [];
let dataShares: { title: string; url: string; fileName: string }[] = [];
let prints: string[] = [];

function outcome(): Promise<void> {
  const fails = failNext;
  failNext = false;
  return fails ? Promise.reject(new Error('the document could not be fetched')) : Promise.resolve();
}

const recordingDocuments: DocumentsLayer = {
  apiLevel: () => level,
  async downloadToDownloads(address, fileName) {
    await outcome();
    downloads = [...downloads, { address, fileName }];
  },
  async fetchToDocuments(address, fileName) {
    await outcome();
    kept = [...kept, { address, fileName }];
    return `/documents/Documents/${fileName}`;
  },
  async shareFile(request): Promise<ShareResult> {
    shares = [...shares, request];
    return 'shared';
  },
  async fetchToTemporary(address) {
    await outcome();
    const path = `/documents/tmp/download-${temporary.length + 1}.pdf`;
    temporary = [...temporary, path];
    kept = [...kept, { address, fileName: path }];
    return path;
  },
  async readBase64(path) {
    if (failNextRead) {
      failNextRead = false;
      throw new Error('the file could not be read');
    }
    return btoa(`bytes of ${path}`);
  },
  async removeFile(path) {
    removed = [...removed, path];
  },
  async shareDataUrl(request): Promise<ShareResult> {
    dataShares = [...dataShares, request];
    return 'shared';
  },
  async print(pathOrAddress) {
    prints = [...prints, pathOrAddress];
  },
};

export function installRecordingDocuments(): void {
  setDocumentsImplementation(recordingDocuments);
  resetDocuments();
}

export function uninstallRecordingDocuments(): void {
  setDocumentsImplementation(browserDocuments);
}

export function resetDocuments(): void {
  level = 34;
  downloads = [];
  kept = [];
  shares = [];
  failNext = false;
  failNextRead = false;
  temporary = [];
  removed = [];
  dataShares = [];
  prints = [];
}

export const setApiLevel = (next: number): void => {
  level = next;
};

/** The next download or fetch fails. */
export const failNextDocument = (): void => {
  failNext = true;
};

export const downloadedDocuments = (): readonly RecordedDocument[] => downloads;
export const keptDocuments = (): readonly RecordedDocument[] => kept;
export const sharedDocuments = (): readonly { title: string; path: string; fileName: string }[] => shares;

/** The next read of a file as Base64 fails. */
export const failNextDocumentRead = (): void => {
  failNextRead = true;
};

/** Temporary files made, and those removed since. */
export const temporaryFiles = (): { made: readonly string[]; removed: readonly string[] } => ({
  made: temporary,
  removed,
});
export const sharedDataUrls = (): readonly { title: string; url: string; fileName: string }[] => dataShares;
export const printedDocuments = (): readonly string[] => prints;
