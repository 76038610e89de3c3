/**
 * Adds a local file to a multipart form. React Native's FormData reads the file from
 * { uri, name, type } (Android refuses a file part without a type); the web build and the
 * tests need the bytes as a Blob.
 */
export async function appendFile(
  form: FormData,
  field: string,
  file: { uri: string; name: string; type: string },
): Promise<void> {
  const { uri, name, type } = file;
  if (typeof Blob !== 'undefined' && !uri.startsWith('file:') && !uri.startsWith('/')) {
    const response = await fetch(uri);
    form.append(field, await response.blob(), name);
    return;
  }
  const local = uri.startsWith('/') ? `file://${uri}` : uri;
  form.append(field, { uri: local, name, type } as unknown as Blob);
}
