/*
 * Fetches the address of the help site and offers it as URL content. The page calls `doInit` once
 * the model is ready and again on a retry.
 */
import { RecordFormatError } from '../../../entity/record_json';
import { DataSource } from '../../../repository/data_source';
import { jsonKind } from '../../../util/ordered_json';
import { StringExtension } from '../../../util/string_extension';
import { IWebViewModel, WebViewContentType, WebViewLoadType } from './web_view_model';

/** The help questions-and-answers site, at the address the service gives. */
export class HelpQAModel extends IWebViewModel {
  private address: string | null = null;

  constructor(readonly title: string) {
    super();
  }

  get content(): string {
    return StringExtension.getNonEmptyString(this.address);
  }

  get contentType(): WebViewContentType {
    return WebViewContentType.Url;
  }

  get loadType(): WebViewLoadType {
    return WebViewLoadType.ASYNC;
  }

  async doInit(): Promise<void> {
    this.setLoading();
    try {
      const data = await DataSource.getHelpAnswer();
      // The answer is checked before it is stored, so an answer of another kind ends in the error
      // state and leaves the earlier address in place.
      if (typeof data !== 'string') {
        throw new RecordFormatError(`help address: expected a text, got ${jsonKind(data)}`);
      }
      // Stored before success is announced, so `content` is already current when the state
      // changes.
      this.address = data;
      this.setSuccess();
    } catch (error) {
      this.setError(error);
    }
  }
}
