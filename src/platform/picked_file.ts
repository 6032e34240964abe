/** A file the user picked: where to read it, the name the user knows it by, its MIME type. */
export interface PickedFile {
  readonly uri: string;
  readonly name: string;
  readonly type: string;
}

/** The MIME type of a file whose type nobody named. */
export const OCTET_STREAM = 'application/octet-stream';
