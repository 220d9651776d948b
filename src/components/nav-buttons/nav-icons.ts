// The glyphs of the header bar's start control, drawn on a 24 × 24 grid. Every back control of
// the app draws the same arrow.

export const MENU_ICON = 'M3 6h18M3 12h18M3 18h18';
export const BACK_ICON = 'M20 12H5M11 5l-7 7 7 7';
