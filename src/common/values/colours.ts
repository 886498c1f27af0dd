// The design's shared colours. Each page keeps only the colours that are its own.
/** Selected tabs, buttons, prices, links. */
export const BRAND = '#914B62';
export const TEXT = '#4A4A4A';
/** Secondary text (below the usual text contrast; the accessibility check lists it). */
export const SECONDARY = '#9B9B9B';
