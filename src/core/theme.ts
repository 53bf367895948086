// The app's colours, in one place. Where the product names a colour by a word ("grey", "red",
// "light grey"), the shade here is the one of it that text can be read on: at least 4.5:1 against
// the light page backgrounds it is drawn on (white, #F9F9F9, the #e5e7eb of the grey rows). The
// primary blue is the product's own and stays as it is, as does white on it.

export const PRIMARY_COLOR = '#0584f9';
export const PAGE_BACKGROUND = '#F9F9F9';

/** "grey" text: 4.85:1 on the grey rows, 5.7:1 on the page. */
export const GREY = '#636363';
/** "light grey" text, on white and the page only: 4.6:1 on the page. */
export const LIGHT_GREY = '#6b7280';
/** "red", as text (4.6:1 on the grey rows) and as the ground of white text (5.7:1). */
export const RED = '#c81e1e';
/** The darker red that frames a red surface. */
export const DARK_RED = '#991b1b';
/** "green" text: 5:1 on white. */
export const GREEN = '#15803d';
