import type { ValueBox } from '../../common/widget/observable_value';
import type { TextController } from '../../common/widget/text_controller';

/** Keeps `filled` telling whether the field holds text (its clear button shows). Returns the remover. */
export function trackFilled(controller: TextController, filled: ValueBox<boolean>): () => void {
  return controller.addListener(() => filled.set(controller.text !== ''));
}
