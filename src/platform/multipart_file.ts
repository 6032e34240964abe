/** Adds a file part to a multipart body: in a browser the file at `path` (a blob: or data: URL). */
export async function appendFilePart(
  form: FormData,
  key: string,
  path: string,
  fileName: string,
): Promise<void> {
  const response = await fetch(path);
  form.append(key, await response.blob(), fileName);
}
