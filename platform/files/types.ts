import type { EncodedForm, FormEntry } from './formEncoding';

/** A file the app keeps in its own documents folder: its bytes and their type. */
export interface StoredFile {
  bytes: Uint8Array;
  type: string;
}

/** Where the files of a run are kept: the browser's IndexedDB, or memory in Node runs. */
export interface FileBackend {
  /** Stores the file under the path unless one is there already; false when it is. */
  addIfAbsent(path: string, file: StoredFile): Promise<boolean>;
  read(path: string): Promise<StoredFile | null>;
  /** The file's bytes as a Blob of the given type, made off the page's thread where it can be. */
  readBlob(path: string, type: string): Promise<Blob | null>;
  /** Several files' bytes as Blobs of the given type, in order, in one go; null for each one not there. */
  readBlobs(paths: readonly string[], type: string): Promise<(Blob | null)[]>;
  /** Whether a file is kept under the path, without reading its bytes. */
  has(path: string): Promise<boolean>;
  remove(path: string): Promise<void>;
  /** A multipart form as one Blob of its encoding, made off the page's thread where it can be. */
  encodeForm(entries: readonly FormEntry[]): Promise<EncodedForm>;
}

/** The app's documents folder. Paths are absolute ("/documents/LUMO/123.png"); addresses add "file://". */
export interface FilesLayer {
  /**
   * Writes a new file into a folder of the documents folder under a name from `nextName`, asking
   * for another name while one is taken, so no file is ever overwritten; gives its absolute path.
   */
  createFile(folder: string, nextName: () => string, file: StoredFile): Promise<string>;
  readFile(pathOrUri: string): Promise<StoredFile | null>;
  /** A file of the documents folder as a Blob of the given type; null when it is not there (or not one of ours). */
  readFileBlob(pathOrUri: string, type: string): Promise<Blob | null>;
  /** Files of the documents folder as Blobs of the given type, in order, read in one go; null for each one not there. */
  readFileBlobs(pathsOrUris: readonly string[], type: string): Promise<(Blob | null)[]>;
  /** Whether a file of the documents folder is there, without reading it. */
  fileExists(pathOrUri: string): Promise<boolean>;
  deleteFile(pathOrUri: string): Promise<void>;
  /** An address a picture or a download can load: a stored file's bytes, any other address unchanged. */
  displayUri(uri: string): Promise<string>;
  /**
   * A multipart form's entries as one Blob of their encoding, with the Content-Type naming its
   * boundary; its stored files are read as it is encoded, and one that is not there fails it.
   */
  encodeForm(entries: readonly FormEntry[]): Promise<EncodedForm>;
  /** The path of a file of the documents folder named by a path or address; null for any other address. */
  storedPath(pathOrUri: string): string | null;
}
