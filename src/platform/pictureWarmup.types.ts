/** A bundled picture as a `require()` gives it: a registry number on the phone, its address in the browser. */
export type PictureModule = number | { uri: string; width: number; height: number };

/**
 * Fetches the app's own pictures ahead of need, so that a screen first shown while the
 * connection is down still has them. Answers the function that stops it.
 */
export type WarmUpPictures = (pictures: readonly PictureModule[]) => () => void;
