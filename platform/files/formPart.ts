import type { StoredPart } from './formEncoding';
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

/**
 * A file part as a form's entry: a file of the documents folder whose bytes were not read
 * beforehand is read as the form is encoded (with the form's other files, in one trip), any
 * other goes with its bytes.
 */
export async function filePartValue(file: { uri: string; type: string; name: string; blob?: Blob }) {
  const stored = file.blob ? null : files.storedPath(file.uri);
  if (stored) return { stored, type: file.type, name: file.name } satisfies StoredPart;
  return new File([await filePartBlob(file)], file.name, { type: file.type });
}
