import type { DesignElement } from '../../../entity/design/designElement';
import { designElementFromJson } from '../../../entity/design/element_reader';
import { RecordFormatError } from '../../../entity/record_json';
import type { TextBuilder } from '../../../texts/l10n';
import { parseJson, isJsonObject, type JsonObject } from '../../../util/ordered_json';
import type { DesignViewController } from '../widget/design_view_controller';

/** What asking the canvas for its selection does to the attribute area and the tip line. */
export type SelectionOutcome =
  /** Only the tip changes; an open attribute area stays with its element. */
  | { readonly kind: 'tip'; readonly tip: TextBuilder }
  /** The attribute area closes. */
  | { readonly kind: 'reset' }
  /** The attribute area shows this element. */
  | { readonly kind: 'open'; readonly element: DesignElement };

const PAPER = 'Paper';

export const selectWidgetTip: TextBuilder = (s) => s.plsSelectWidget;
export const selectOnlyOneTip: TextBuilder = (s) => s.plsSelectOnlyOneWidget;
export const tipBarTip: TextBuilder = (s) => s.tipBar;

const tip = (builder: TextBuilder): SelectionOutcome => ({ kind: 'tip', tip: builder });

/**
 * The first step, from the selection's JSON text: an outcome, or the selected object when the
 * element count decides.
 */
export function outcomeOfSelection(
  answer: string | null,
  isDoubleTap: boolean,
): SelectionOutcome | JsonObject {
  if (answer === null || answer === '') return tip(selectWidgetTip);
  let selection;
  try {
    selection = parseJson(answer);
  } catch {
    return tip(selectWidgetTip);
  }
  if (!isJsonObject(selection)) return tip(selectWidgetTip);
  if (isDoubleTap && selection.get('type') === PAPER) return { kind: 'reset' };
  return selection;
}

/** The second step, from the number of selected elements and the selected object. */
export function outcomeOfCount(count: number | null, selection: JsonObject): SelectionOutcome {
  if (count !== null && count >= 2) return tip(selectOnlyOneTip);
  if (count !== 1) return tip(selectWidgetTip);
  let element;
  try {
    element = designElementFromJson(selection);
  } catch (error) {
    // A record that cannot be read keeps the area as it is.
    if (error instanceof RecordFormatError) return tip(tipBarTip);
    throw error;
  }
  return element === null ? tip(selectWidgetTip) : { kind: 'open', element };
}

/** Asks the canvas what is selected; a failing query raises. */
export async function readSelection(
  controller: DesignViewController,
  isDoubleTap: boolean,
): Promise<SelectionOutcome> {
  const first = outcomeOfSelection(await controller.getSelectedElementAttr(), isDoubleTap);
  if (!(first instanceof Map)) return first;
  return outcomeOfCount(await controller.getSelectedElementCount(), first);
}
