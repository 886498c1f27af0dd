// Colours of the member centre's lists. The design's light greys (0xFF9B9B9B, 0xFFB3B3B3,
// 0xFFC0C0C0) and its orange (0xFFF5A623) are too pale for small text on white, or for white text
// on them, so the darkest tone that still reads as the same colour stands in for each.
export const PLUM = '#914B62';
/** The pills of the class records' buttons. */
export const PLUM_PILL = '#A84F6F';
export const TEXT = '#4A4A4A';
export const SECONDARY = '#767676';
/** Behind white text: a highlighted tag or label. */
export const ORANGE = '#A35F00';
/** Behind white text: a tag or label that is not highlighted. */
export const GREY_TAG = '#767676';
export const BORDER = '#E6E6E6';
