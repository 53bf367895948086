/** A picture encoded into a new local file. */
export interface SavedPicture {
  /** Its local address, as a file part or an image source takes it. */
  uri: string;
  /** Its size in bytes. */
  bytes: number;
}

/** A picture held decoded in memory, to be scaled and encoded; freed by `release`. */
export interface OpenedPicture {
  /** Pixels, as decoded (the phone's orientation applied). */
  readonly width: number;
  readonly height: number;
  /** A new picture, this one scaled to exactly `size`; this one stays open. */
  scaled: (size: { width: number; height: number }) => Promise<OpenedPicture>;
  /** Encodes the picture as a JPEG of `quality` (0 to 1) into a new file. */
  saveJpeg: (quality: number) => Promise<SavedPicture>;
  /** Frees the decoded picture; nothing may use it afterwards, and a second release does nothing. */
  release: () => void;
}

/**
 * Decoding, scaling and encoding of the pictures the app sends. Rejects with an error when the
 * address holds nothing the platform can decode as a picture.
 */
export interface PictureEditorModule {
  /**
   * Opens the picture at `uri`. With `width`, it is scaled on opening to that many pixels wide,
   * its height following its own proportions: a large photo is decoded and scaled in one step rather
   * than held whole and then scaled.
   */
  openPicture: (uri: string, width?: number) => Promise<OpenedPicture>;
}
