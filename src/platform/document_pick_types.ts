/** The accepted types of a document pick: file extensions (without the dot) and MIME types. */
export interface PickTypes {
  readonly extensions: readonly string[];
  readonly mimeTypes: readonly string[];
}
