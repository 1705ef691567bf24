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
