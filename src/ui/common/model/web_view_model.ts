import { ViewStateModel } from '../../../view_state/view_state_model';

/** Whether the content is at hand when the model is made or loaded by `doInit`. */
export enum WebViewLoadType {
  SYNC = 'WebViewLoadType.SYNC',
  ASYNC = 'WebViewLoadType.ASYNC',
}

/** How a model's `content` reads: an address or an HTML fragment. */
export enum WebViewContentType {
  Url = 'WebViewContentType.Url',
  HTML = 'WebViewContentType.HTML',
}

/** The content model of the web page: what it shows and how that is obtained. */
export abstract class IWebViewModel extends ViewStateModel {
  abstract get title(): string;
  abstract get content(): string;
  abstract get contentType(): WebViewContentType;
  abstract get loadType(): WebViewLoadType;

  get hideTitle(): boolean {
    return false;
  }

  abstract doInit(): Promise<void>;
}
