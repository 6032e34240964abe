/** Adds a file part to a multipart body: on a device the native networking layer reads the file. */
export async function appendFilePart(
  form: FormData,
  key: string,
  path: string,
  fileName: string,
): Promise<void> {
  const uri = /^[a-z]+:\/\//i.test(path) ? path : `file://${path}`;
  // React Native's FormData takes a file as a { uri, name, type } descriptor.
  const file = { uri, name: fileName, type: 'application/octet-stream' };
  form.append(key, file as unknown as Blob);
}
