import { S } from '../texts/l10n';
import type { ErrorTexts } from './error_texts';

/** Produces the one short text a screen shows for a failure. */
export abstract class ShowException {
  abstract getErrorMsg(texts: ErrorTexts): string | null;
}

/** A fixed text, such as the service's own message; absent when the message was. */
export class WrapException extends ShowException {
  constructor(readonly msg: string | null) {
    super();
  }

  getErrorMsg(): string | null {
    return this.msg;
  }

  override toString(): string {
    return `WrapException{msg: ${this.msg ?? 'null'}}`;
  }
}

/** A text taken from the catalogue when the screen shows it. */
export class WrapBuilderException extends ShowException {
  constructor(readonly builder: (texts: ErrorTexts) => string) {
    super();
  }

  getErrorMsg(texts: ErrorTexts): string {
    return this.builder(texts);
  }

  /** Diagnostics show the text the builder gives in the default catalogue, not its code. */
  override toString(): string {
    return `WrapBuilderException{builder: ${this.builder(new S())}}`;
  }
}

export class UnknownShowException extends WrapBuilderException {
  constructor() {
    super((texts) => texts.unknownError);
  }
}

export class NetWorkShowException extends WrapBuilderException {
  constructor() {
    super((texts) => texts.netWorkError);
  }
}

/** The one error that screens show: what was caught, where, and the text for it. */
export class ResponseException extends Error implements ShowException {
  override readonly name = 'ResponseException';

  constructor(
    readonly originError: unknown = null,
    readonly stackTrace: string | null = null,
    readonly msg: ShowException | null = null,
  ) {
    super(msg ? String(msg) : 'ResponseException');
  }

  getErrorMsg(texts: ErrorTexts): string | null {
    return this.msg?.getErrorMsg(texts) ?? null;
  }

  override toString(): string {
    return (
      `ResponseException{originError: ${String(this.originError)}, ` +
      `stackTrace: ${this.stackTrace ?? 'null'}, msg: ${this.msg ? String(this.msg) : 'null'}}`
    );
  }
}
