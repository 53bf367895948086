/**
 * Runs `work` once what was just committed is on screen, so that work nobody sees (a sound that
 * loads, a record written to storage) does not hold back the frame; answers the function that
 * cancels it if it has not run yet.
 */
export type AfterPaint = (work: () => void) => () => void;
