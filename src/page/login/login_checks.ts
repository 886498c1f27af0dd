import { overlay } from '../../core/overlay';
import { tr, type LanguageKey } from '../../common/langs';

/**
 * A phone number needs more than 10 characters; only its length is tested, since the field takes
 * at most 11 and the server judges the rest.
 */
export function checkInputPhone(phone: string): boolean {
  if (phone.length > 10) return true;
  overlay.showToast(tr('inputPhone'));
  return false;
}

/** A required text (code, password) is non-empty; else its toast. */
export function checkFilled(text: string, toast: LanguageKey): boolean {
  if (text !== '') return true;
  overlay.showToast(tr(toast));
  return false;
}
