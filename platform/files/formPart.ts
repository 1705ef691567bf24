import { files } from './index';

/** A file of the app's documents folder as a Blob of the given type; null when it is not there (or not one of ours). */
export async function readFileBlob(uri: string, type: string): Promise<Blob | null> {
  const stored = await files.readFile(uri);
  return stored ? new Blob([stored.bytes as Uint8Array<ArrayBuffer>], { type }) : null;
}

/**
 * The bytes a local file's multipart part sends, typed as the part says. On a device the form
 * takes the file's address; in the browser the file's bytes go: those read beforehand when the
 * part carries them, else a file of the app's documents folder read now, any other from its blob
 * or data address.
 */
export async function filePartBlob(file: { uri: string; type: string; blob?: Blob }): Promise<Blob> {
  const blob = file.blob ?? (await readFileBlob(file.uri, file.type)) ?? (await (await fetch(file.uri)).blob());
  // Wrapping a blob costs the browser a copy's worth of work; one of the part's type goes as it is.
  return blob.type === file.type ? blob : new Blob([blob], { type: file.type });
}
