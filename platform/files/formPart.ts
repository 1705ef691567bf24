import { files } from './index';

/**
 * The bytes a local file's multipart part sends, typed as the part says. On a device the form
 * takes the file's address; in the browser the file's bytes go: those read beforehand when the
 * part carries them, else a file of the app's documents folder read now, any other from its blob
 * or data address.
 */
export async function filePartBlob(file: { uri: string; type: string; blob?: Blob }): Promise<Blob> {
  const blob = file.blob ?? (await files.readFileBlob(file.uri, file.type)) ?? (await (await fetch(file.uri)).blob());
  // Wrapping a blob costs the browser a copy's worth of work; one of the part's type goes as it is.
  return blob.type === file.type ? blob : new Blob([blob], { type: file.type });
}
