/**
 * Adds a local file to a multipart form. On a device the form takes the file's address; in the
 * browser the file's bytes are read from its blob or data address first.
 */
export async function appendFilePart(
  form: FormData,
  field: string,
  file: { uri: string; type: string; name: string },
): Promise<void> {
  const response = await fetch(file.uri);
  const blob = await response.blob();
  form.append(field, new Blob([blob], { type: file.type }), file.name);
}
