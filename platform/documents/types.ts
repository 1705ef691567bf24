import type { ShareResult } from '../share/types';

/** A document's bytes handed on: into the public Download folder, or kept by the app and shared. */
export interface DocumentsLayer {
  /** The Android API level the app runs on; from 33 on no storage permission is asked for. */
  apiLevel(): number;
  /**
   * Hands the GET of the address to the system's download manager (its notification on, the
   * file made known to the media scanner): the file lands in the public Download folder under the
   * name. Resolves when the download has completed; rejects when it failed.
   */
  downloadToDownloads(address: string, fileName: string): Promise<void>;
  /** Fetches the address into the app's documents folder under the name; gives the file's path. */
  fetchToDocuments(address: string, fileName: string): Promise<string>;
  /** Opens the share sheet with a file of the documents folder. */
  shareFile(request: { title: string; path: string; fileName: string }): Promise<ShareResult>;
}
