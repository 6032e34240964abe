import type { ViewStateModel } from '../../../view_state/view_state_model';
import { ErrorResult, type Result } from '../../../entity/result';
import type { S } from '../../../texts/l10n';

/** Shows an error result's message as a toast through the model; true when `result` was one. */
export function showResultError(model: ViewStateModel, s: S, result: Result<unknown>): boolean {
  if (!(result instanceof ErrorResult)) return false;
  model.showErrorMessage(s, { message: result.exception.getErrorMsg(s) ?? s.unknownError });
  return true;
}
