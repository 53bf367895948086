/**
 * Applies the state changes `update` makes from outside React (a realtime event) and has them
 * drawn before it returns, instead of in a later task.
 */
export type DrawAtOnce = (update: () => void) => void;
