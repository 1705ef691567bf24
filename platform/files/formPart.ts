import { files } from './index';

/**
 * Adds a local file to a multipart form. On a device the form takes the file's address; in the
 * browser the file's bytes are read first: a file of the app's documents folder from there, any
 * other from its blob or data address.
 */
export async function appendFilePart(
  form: FormData,
  field: string,
  file: { uri: string; type: string; name: string },
): Promise<void> {
  const stored = await files.readFile(file.uri);
  if (stored) {
    form.append(field, new Blob([stored.bytes as Uint8Array<ArrayBuffer>], { type: file.type }), file.name);
    return;
  }
  const response = await fetch(file.uri);
  const blob = await response.blob();
  form.append(field, new Blob([blob], { type: file.type }), file.name);
}
