import { S, type TextBuilder } from '../texts/l10n';
import { ResponseException, WrapBuilderException } from './response_exception';

/**
 * A model's own validation failure: shows the catalogue text `build` picks. A screen hands its `S`
 * as the error texts; any other texts fall back to the default catalogue.
 */
export function catalogueError(build: TextBuilder): ResponseException {
  return new ResponseException(
    null,
    null,
    new WrapBuilderException((texts) => build(texts instanceof S ? texts : new S())),
  );
}
