/** The argument of the text recognition screen: the picture to read. */
export class ImageOCRParams {
  /** The local path (on the web a blob: address) of the cropped picture. */
  constructor(readonly imagePath: string) {}
}
