/** A picture as the picker gives it: its local address and, when the picker knows it, its size. */
export interface PickedPicture {
  uri: string;
  /** Pixels; 0 when the picker could not tell. */
  width: number;
  height: number;
}

/**
 * The camera and the picture library. Every picker is opened with editing allowed and a square
 * crop, and gives the first picture only.
 */
export interface ImagePickerModule {
  /** True when the resident allows the app to read the picture library. */
  requestMediaLibraryPermission: () => Promise<boolean>;
  /** True when the resident allows the app to use the camera. */
  requestCameraPermission: () => Promise<boolean>;
  /** The chosen picture, or null when the resident cancelled. */
  pickFromLibrary: () => Promise<PickedPicture | null>;
  /** The photo, or null when the resident cancelled; "front" opens the selfie camera. */
  takePhoto: (camera?: 'front') => Promise<PickedPicture | null>;
}
