import { OCTET_STREAM, type PickedFile } from './picked_file';

/**
 * Adds a file part to a multipart body: in a browser the file at `file.uri` (a blob: or data: URL),
 * sent under the file's name and type; a file whose type nobody named keeps the content's own.
 */
export async function appendFilePart(form: FormData, key: string, file: PickedFile): Promise<void> {
  const response = await fetch(file.uri);
  const content = await response.blob();
  const type = file.type === OCTET_STREAM ? content.type || OCTET_STREAM : file.type;
  form.append(key, content.slice(0, content.size, type), file.name);
}
