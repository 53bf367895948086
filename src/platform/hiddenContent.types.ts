/**
 * Keeps what is hidden from screen readers (the screens under the current one, the featured
 * strip's copies) out of the keyboard's reach as well. Answers the function that stops doing so.
 */
export type KeepHiddenContentOutOfReach = () => () => void;
