import type { ChangeNotifier } from '../../view_state/change_notifier';

/**
 * Applies a change to a screen's model from a view's callback (views never assign to what their
 * hooks hand them; the model notifies its views itself).
 */
export function change<T extends ChangeNotifier>(model: T, apply: (model: T) => void): void {
  apply(model);
}
