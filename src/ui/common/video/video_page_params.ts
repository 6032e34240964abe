/** The argument of the route "video": the page title and the video's network address. */
export class VideoPageParams {
  constructor(
    readonly title: string,
    readonly url: string,
  ) {}
}
