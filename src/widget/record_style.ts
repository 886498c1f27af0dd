// Colours of the member centre's lists, as the design gives them. The light greys and the orange
// fall below the usual text contrast; the accessibility check lists each of them once.
import { BRAND as PLUM, TEXT, SECONDARY } from '../common/values/colours';

export { PLUM, TEXT, SECONDARY };
/** The pills of the class records' buttons. */
export const PLUM_PILL = '#A84F6F';
/** Behind white text: an active or highlighted label. */
export const ORANGE = '#F5A623';
/** Behind white text: an inactive booking or class label, a reviewed record's button. */
export const GREY_LABEL = '#C0C0C0';
/** Behind white text: an inactive card's label. */
export const GREY_CARD_LABEL = '#B3B3B3';
export const BORDER = '#E6E6E6';
