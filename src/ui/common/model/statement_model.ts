/*
 * Fetches one statement by its type and offers its text as HTML. The title and its visibility come
 * from the caller, not from the answer.
 */
import type { StatementResponse } from '../../../entity/statementResponse';
import { DataSource } from '../../../repository/data_source';
import { IWebViewModel, WebViewContentType, WebViewLoadType } from './web_view_model';

export interface StatementModelOptions {
  needHideTitle?: boolean;
  webTitle?: string;
}

/**
 * One statement of the service, chosen by type: 0 user agreement, 1 privacy agreement, 2 about us,
 * 4 about the app, 6 print manual, 7 hardware partners, 8 software partners.
 */
export class StatementModel extends IWebViewModel {
  private statement: StatementResponse | null = null;
  private readonly needHideTitle: boolean;
  private readonly webTitle: string;

  /**
   * Both options may be left out: `new StatementModel(1)` has an empty title and keeps the title
   * bar.
   */
  constructor(
    readonly type: number,
    { needHideTitle = false, webTitle = '' }: StatementModelOptions = {},
  ) {
    super();
    this.needHideTitle = needHideTitle;
    this.webTitle = webTitle;
  }

  get title(): string {
    return this.webTitle;
  }

  get content(): string {
    // Empty before the first answer, and also when the answer carries no text.
    return this.statement?.fDetail ?? '';
  }

  get contentType(): WebViewContentType {
    return WebViewContentType.HTML;
  }

  get loadType(): WebViewLoadType {
    return WebViewLoadType.ASYNC;
  }

  override get hideTitle(): boolean {
    return this.needHideTitle;
  }

  async doInit(): Promise<void> {
    this.setLoading();
    try {
      // The field is assigned only after the call succeeds. A failed retry therefore keeps the
      // previous statement, while the error state decides what the page shows.
      this.statement = await DataSource.getStatement(this.type);
      this.setSuccess();
    } catch (error) {
      this.setError(error);
    }
  }
}
