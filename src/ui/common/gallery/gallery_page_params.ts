/** One picture of the gallery: a network address, or else the name of one of the app's images. */
export class SimpleGalleryItem {
  constructor(
    readonly image: string,
    /** The tag under which the picture takes part in a shared-element transition. */
    readonly heroTag: string | null = null,
  ) {}
}

/** The argument of the route "gallery": the pictures and the one shown first. */
export class GalleryPageParams {
  constructor(
    readonly items: readonly SimpleGalleryItem[],
    readonly index: number,
  ) {}
}
