import { IWebViewModel, WebViewContentType, WebViewLoadType } from './web_view_model';

/** HTML at hand, such as an operation manual's text. */
export class NormalRichTextModel extends IWebViewModel {
  constructor(
    readonly content: string,
    readonly title: string,
  ) {
    super();
  }

  get contentType(): WebViewContentType {
    return WebViewContentType.HTML;
  }

  get loadType(): WebViewLoadType {
    return WebViewLoadType.SYNC;
  }

  async doInit(): Promise<void> {}
}
