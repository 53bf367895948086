/** A sound asset loaded for playing. Neither call throws later: failures stay inside. */
export interface LoadedSound {
  /** Plays the sound once from the start. */
  play: () => void;
  /** Stops the sound if it plays and frees it; the sound cannot play again. */
  release: () => void;
}

/** Loads a sound asset that ships with the app (a `require` of the file). May throw at once. */
export type LoadSound = (asset: number) => LoadedSound;
