import { catalogueError } from '../../../errors/catalogue_error';
import type { ViewStateModel } from '../../../view_state/view_state_model';
import type { TextBuilder } from '../../../texts/l10n';
import { StringExtension } from '../../../util/string_extension';
import { StringUtils } from '../../../util/string_utils';

/** Fails with the catalogue text `missing` when `text` is empty by the empty-text rule. */
export function requireText(text: string, missing: TextBuilder): void {
  if (StringExtension.isEmptyText(text)) throw catalogueError(missing);
}

/** A new password follows the password rule and its second entry is the very same text. */
export function requireNewPassword(password: string, again: string, invalid: TextBuilder): void {
  if (!StringUtils.isValidPassword(password)) throw catalogueError(invalid);
  if (password !== again) throw catalogueError((s) => s.inconsistentPasswordEnteredTwice);
}

/** The checks of a second step that sets a password with a code: mobile, code, rule, equality. */
export function requireCodeAndNewPassword(
  mobile: string,
  code: string,
  password: string,
  again: string,
): void {
  requireText(mobile, (s) => s.phoneMustHasValue);
  requireText(code, (s) => s.verifyMustHasValue);
  requireNewPassword(password, again, (s) => s.passFormatError);
}

/**
 * Runs one action of an account model: Loading, then Success and true, or Error with the mapped
 * error kept for `showErrorMessage` and false. Checks raised in `action` end the same way.
 */
export async function runFlagOperation(
  model: ViewStateModel,
  action: () => Promise<unknown>,
): Promise<boolean> {
  model.setLoading();
  try {
    await action();
  } catch (error) {
    model.setError(error);
    return false;
  }
  model.setSuccess();
  return true;
}
