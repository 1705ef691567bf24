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
  /** Fetches the address into a temporary file of its own; gives the file's path. */
  fetchToTemporary(address: string): Promise<string>;
  /** A kept or temporary file's bytes as Base64 text. */
  readBase64(path: string): Promise<string>;
  /** Removes a kept or temporary file; a file already gone is no error. */
  removeFile(path: string): Promise<void>;
  /** Opens the share sheet with a data address (a document carried in the address itself). */
  shareDataUrl(request: { title: string; url: string; fileName: string }): Promise<ShareResult>;
  /** Hands the document at the path or address to the system's print dialog. */
  print(pathOrAddress: string): Promise<void>;
}
