import type { PickedFile } from './picked_file';

/** Adds a file part to a multipart body: on a device the native networking layer reads the file. */
export async function appendFilePart(form: FormData, key: string, file: PickedFile): Promise<void> {
  const uri = /^[a-z]+:\/\//i.test(file.uri) ? file.uri : `file://${file.uri}`;
  // React Native's FormData takes a file as a { uri, name, type } descriptor.
  const part = { uri, name: file.name, type: file.type };
  form.append(key, part as unknown as Blob);
}
